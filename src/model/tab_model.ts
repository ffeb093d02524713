/**
 * Holds two plain strings, both set once at construction.
 */
export class TabModel {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}
}
