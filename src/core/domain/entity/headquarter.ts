/*
 * Models a site as plain data plus a class that can turn it into a JSON object, from which the
 * inherited toString makes its text.
 */
import { Entity, type JsonObject } from './entity';

/** One of the group's sites, as built into the app. */
export interface Headquarter extends Entity {
  id: string;
  name: string;
  address: string;
  phone: string;
  email: string;
  fiscalData: string;
  latitude: number;
  longitude: number;
}

export class HeadquarterImpl extends Entity implements Headquarter {
  /**
   * The arguments are positional and the first six are strings, so swapping two of them still
   * compiles; latitude comes before longitude.
   */
  constructor(
    public id: string,
    public name: string,
    public address: string,
    public phone: string,
    public email: string,
    public fiscalData: string,
    public latitude: number,
    public longitude: number,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      phone: this.phone,
      email: this.email,
      fiscalData: this.fiscalData,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}

export interface GetHeadquarterByIdParams {
  id: string;
}
