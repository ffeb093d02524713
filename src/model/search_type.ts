/** Scope of the search page; compared by identity, its text form is "SearchType.<name>". */
export class SearchType {
  static readonly home = new SearchType('home');
  static readonly gift = new SearchType('gift');
  static readonly velmo = new SearchType('velmo');
  static readonly values = [SearchType.home, SearchType.gift, SearchType.velmo] as const;

  private constructor(readonly name: string) {}

  get index(): number {
    return SearchType.values.indexOf(this);
  }

  toString(): string {
    return `SearchType.${this.name}`;
  }
}
