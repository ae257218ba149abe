/** What every page of the naming results is built with. */
export interface NamingParams {
  surname: string;
  sex: number;
  birthday: string;
  /** The name form code of the request (1 two characters, 2 one character, 3 either). */
  nameformat?: number;
  /** The birthplace, "province city district"; the service reads the chart at its solar time. */
  address?: string;
  /** A character every name has, at `fixedPos` (1 first, 2 second). */
  fixedWord?: string;
  fixedPos?: number;
  /** Characters no name may have. */
  avoidWords?: string;
}
