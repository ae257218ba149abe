/** What every page of the naming results is built with. */
export interface NamingParams {
  surname: string;
  sex: number;
  birthday: string;
  /** The name form code of the request (1 two characters, 2 one character, 3 either). */
  nameformat?: number;
}
