import type { ApiClient } from '../../../core/client/api_client';
import type { BenefitCategory } from '../../../core/domain/entity/benefit_category';
import { readList } from './api_request';
import { BenefitCategoryImpl } from '../model/employee_benefit_impl';

/** A fixed catalogue for working on the benefits screens without a backend. */
export const SAMPLE_BENEFIT_CATEGORIES_JSON = `[
  {"id": 1, "name": "Salud", "icon": "https://example.com/images/1.png", "offers": [
    {"id": 11, "name": "Gimnasio Activa", "title": "20 % en la cuota mensual",
     "description": "Descuento para empleados en toda la red de gimnasios.",
     "image": "https://example.com/images/11.png", "document": null,
     "url": "https://example.com/gimnasio", "promote": true, "priority": 2},
    {"id": 12, "name": "Clínica dental", "title": "Primera visita gratis",
     "description": "Revisión y limpieza sin coste.", "image": "https://example.com/images/12.png",
     "promote": false, "priority": 5}
  ]},
  {"id": 2, "name": "Viajes", "icon": "https://example.com/images/2.png", "offers": [
    {"id": 21, "name": "Agencia Horizonte", "title": "Hasta 10 % en paquetes",
     "description": "Vacaciones y escapadas con descuento.",
     "image": "https://example.com/images/21.png",
     "document": "https://example.com/viajes.pdf", "promote": true, "priority": 1}
  ]},
  {"id": 3, "name": "Tecnología", "icon": "https://example.com/images/3.png", "offers": [
    {"id": 31, "name": "Tienda Electra", "title": "15 % en portátiles",
     "description": "Precio especial en ordenadores y tabletas.",
     "image": "https://example.com/images/31.png", "promote": false, "priority": 3},
    {"id": 11, "name": "Gimnasio Activa", "title": "20 % en la cuota mensual",
     "description": "Descuento para empleados en toda la red de gimnasios.",
     "image": "https://example.com/images/11.png",
     "url": "https://example.com/gimnasio", "promote": true, "priority": 2}
  ]},
  {"id": 4, "name": "Formación", "icon": "https://example.com/images/4.png"}
]`;

export const MOCK_DELAY_MS = 1_000;

class NotImplementedError extends Error {
  constructor(operation: string) {
    super(`${operation} is not implemented by the mock API client`);
    this.name = 'UnimplementedError';
  }
}

/** The two operations the development double answers itself; everything else fails. */
class MockOperations {
  async getBenefitsCategorized(): Promise<BenefitCategory[]> {
    await new Promise((resolve) => setTimeout(resolve, MOCK_DELAY_MS));
    return readList(BenefitCategoryImpl.fromJson)(JSON.parse(SAMPLE_BENEFIT_CATEGORIES_JSON));
  }

  async uploadSecureFile(): Promise<string> {
    throw new NotImplementedError('uploadSecureFile');
  }
}

/**
 * A second `ApiClient` for development: a sample catalogue after a second, any other operation
 * rejected as not implemented (so it stays complete as the interface grows). No screen uses it.
 */
export class MockApiClient {
  static create(): ApiClient {
    const operations = new MockOperations();
    return new Proxy(operations, {
      get: (target, name) => {
        if (name in target) return (target as never)[name];
        // Not a promise: awaiting the client itself must not call an operation.
        if (name === 'then') return undefined;
        return () => Promise.reject(new NotImplementedError(String(name)));
      },
    }) as unknown as ApiClient;
  }
}
