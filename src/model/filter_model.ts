/** One points or price range chip. */
export class FilterModel {
  constructor(
    readonly privceFrom: number,
    readonly privceTo: number,
    readonly jfsection: string,
  ) {}
}
