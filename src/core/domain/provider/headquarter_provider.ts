/*
 * Serves a fixed table of sites as entity records, either all of them or one picked by its id.
 * Both public methods go through the same private builder, which turns each row of the table into
 * a record by spreading it into the entity's constructor. Nothing is kept between calls, so there
 * is no order of calls to respect and no state to clear.
 */
import { Transaction } from '../../client/transaction';
import { EmptyCacheException } from '../../errors';
import { HeadquarterImpl, type Headquarter } from '../entity/headquarter';

export interface HeadquarterProvider {
  /** The group's 14 sites in their fixed order; never fails. */
  getHeadquarters(): Promise<Transaction<Headquarter[]>>;
  /**
   * Ids are the strings '1' to '14', compared exactly: '10' finds the Portuguese site, while '010'
   * or '15' gives a failed transaction instead of an undefined value.
   */
  getHeadquarterById(id: string): Promise<Transaction<Headquarter>>;
}

/**
 * A row is the argument list of the entity's constructor as a tuple, so a change to that
 * constructor shows up as a type error in the table. The types guard only the number and kind of
 * the values: two swapped strings, or latitude and longitude exchanged (40.4435 and -3.6287 for
 * Madrid), would still compile. Keep the order of id, name, address, phone, mail, legal line,
 * latitude, longitude when adding a row.
 */
type Site = ConstructorParameters<typeof HeadquarterImpl>;

/**
 * The sites as shipped with this build: offices, production plants, one group company and the
 * seats abroad. The contact data and tax numbers are the demo group's own.
 */
const SITES: readonly Site[] = [
  [
    '1',
    'OFICINAS CENTRALES MADRID',
    'Calle de la Ciencia 24, 28037 Madrid, España',
    '+34 910 555 100',
    'recepcion.madrid@kesta.example',
    'Kesta Pharma Group, S.A. · CIF A-00000001 · Calle de la Ciencia 24, 28037 Madrid',
    40.4435,
    -3.6287,
  ],
  [
    '2',
    'OFICINAS BARCELONA',
    'Avinguda del Progrés 150, 08019 Barcelona, España',
    '+34 930 555 200',
    'recepcion.barcelona@kesta.example ',
    'Kesta Pharma Group, S.A. · CIF A-00000001 · Calle de la Ciencia 24, 28037 Madrid',
    41.4036,
    2.1944,
  ],
  [
    '3',
    'DELEGACIÓN SEVILLA',
    'Avenida de la Innovación 7, 41020 Sevilla, España',
    '(+34) 954 555 300',
    'sevilla@kesta.example',
    'Kesta Pharma Group, S.A. · CIF A-00000001 · Calle de la Ciencia 24, 28037 Madrid',
    37.4042,
    -5.9405,
  ],
  [
    '4',
    'PLANTA DE PRODUCCIÓN ALCALÁ',
    'Polígono Industrial La Garena, parcela 12, 28806 Alcalá de Henares, España',
    '+34 918 555 400',
    'planta.alcala@kesta.example ',
    'Kesta Industrial, S.L. · CIF B-00000002 · Polígono La Garena, parcela 12, 28806 Alcalá de Henares',
    40.4967,
    -3.3402,
  ],
  [
    '5',
    'PLANTA DE PRODUCCIÓN ZARAGOZA',
    'Calle Río Ebro 33, Plaza Logística, 50197 Zaragoza, España',
    '+34 976 555 500',
    'planta.zaragoza@kesta.example',
    'Kesta Industrial, S.L. · CIF B-00000002 · Polígono La Garena, parcela 12, 28806 Alcalá de Henares',
    41.6333,
    -0.9925,
  ],
  [
    '6',
    'PLANTA DE BIOTECNOLOGÍA LEÓN',
    'Parque Tecnológico de León, parcela 4, 24009 León, España',
    '+34 987 555 600',
    '',
    'Kesta Biotech, S.L. · CIF B-00000003 · Parque Tecnológico de León, parcela 4, 24009 León',
    42.5793,
    -5.6075,
  ],
  [
    '7',
    'CENTRO LOGÍSTICO GUADALAJARA',
    'Avenida del Vidrio 18, 19004 Guadalajara, España',
    '+34 949 555 700',
    'logistica@kesta.example ',
    'Kesta Industrial, S.L. · CIF B-00000002 · Polígono La Garena, parcela 12, 28806 Alcalá de Henares',
    40.6461,
    -3.1986,
  ],
  [
    '8',
    'LABORATORIO DE I+D VALENCIA',
    'Carrer del Catedràtic Agustín Escardino 9, 46980 Paterna, España',
    '+34 963 555 800',
    'idi.valencia@kesta.example',
    'Kesta Pharma Group, S.A. · CIF A-00000001 · Calle de la Ciencia 24, 28037 Madrid',
    39.5128,
    -0.4219,
  ],
  [
    '9',
    'KESTA SALUD ANIMAL',
    'Calle de los Almendros 5, 08329 Teià, España',
    '',
    'saludanimal@kesta.example',
    'Kesta Salud Animal, S.L.U. · CIF B-00000004 · Calle de los Almendros 5, 08329 Teià',
    41.4966,
    2.3214,
  ],
  [
    '10',
    'KESTA PORTUGAL',
    'Avenida da Liberdade 110, 1269-046 Lisboa, Portugal',
    '+351 21 555 1000',
    'portugal@kesta.example',
    'Kesta Farmacêutica, Lda. · NIF PT500000005 · Avenida da Liberdade 110, 1269-046 Lisboa',
    38.7203,
    -9.1455,
  ],
  [
    '11',
    'KESTA FRANCE',
    '12 rue de la Pépinière, 75008 Paris, France',
    '+33 1 55 55 11 00',
    'france@kesta.example',
    'Kesta Pharma France SAS · SIREN 000 000 006 · 12 rue de la Pépinière, 75008 Paris',
    48.8757,
    2.3214,
  ],
  [
    '12',
    'KESTA ITALIA',
    'Via della Moscova 18, 20121 Milano, Italia',
    '+39 02 5555 1200',
    'italia@kesta.example',
    'Kesta Farmaceutici S.r.l. · P.IVA IT00000000007 · Via della Moscova 18, 20121 Milano',
    45.4773,
    9.1885,
  ],
  [
    '13',
    'KESTA MÉXICO',
    'Paseo de la Reforma 250, Juárez, 06600 Ciudad de México, México',
    '+52 55 5555 1300',
    'mexico@kesta.example',
    'Kesta Farma México, S.A. de C.V. · RFC KFM000000AA8 · Paseo de la Reforma 250, 06600 Ciudad de México',
    19.4284,
    -99.1677,
  ],
  [
    '14',
    'KESTA COLOMBIA',
    'Carrera 7 # 71-21, 110231 Bogotá, Colombia',
    '+57 601 555 1400',
    'colombia@kesta.example',
    'Kesta Farma Colombia S.A.S. · NIT 900.000.000-9 · Carrera 7 # 71-21, Bogotá',
    4.6547,
    -74.0564,
  ],
];

/** Data of the build: no request, no cache; each call builds the records anew. */
export class HeadquarterProviderImpl implements HeadquarterProvider {
  /**
   * Async although nothing is awaited, because the interface promises a Promise. The order of the
   * result is that of the table, as map keeps it.
   */
  async getHeadquarters(): Promise<Transaction<Headquarter[]>> {
    return Transaction.success(this._staticData());
  }

  /**
   * Builds all the records and scans them from the start, which costs little for 14 rows. The
   * first match wins, so an id used twice would hide the later row.
   */
  async getHeadquarterById(id: string): Promise<Transaction<Headquarter>> {
    const site = this._staticData().find((headquarter) => headquarter.id === id);
    // An unknown id is reported with the same exception that the news lookup uses for an article
    // it cannot find, although no cache is involved here. Callers that tell failures apart by
    // class have to expect it.
    return site ? Transaction.success(site) : Transaction.error(new EmptyCacheException());
  }

  /**
   * A fresh array with fresh records means that a caller may sort or change its result without
   * affecting the next caller. The other side of this is that two calls return different objects
   * for the same site, so compare sites by id and not by reference.
   */
  private _staticData(): Headquarter[] {
    // The spread hands the eight values of a row over by position. The table itself is readonly
    // and is only read here.
    return SITES.map((site) => new HeadquarterImpl(...site));
  }
}
