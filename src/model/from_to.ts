/**
 * A fixed pair of numbers; nothing checks that from is below to.
 */
export class FromTo {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {}
}
