import { BaseViewModel } from '../../../base/base_view_model';
import { PageState } from '../../../base/page_state';
import { CityEntity } from '../../../entity/city_entity';
import type { ListEntity } from '../../../http/entity_util';
import { Http } from '../../../http/http';
import { cityLetter, hotLetter } from './city_letter';
import { ItemPositionsListener, ItemScrollController, topItem } from './item_scroll';

const citiesPath = 'area/appGetAreaByLevel';
const hotLevel = '10';
const cityLevel = '2';

/** A failed list counts as empty. */
const citiesOf = (reply: ListEntity<CityEntity>): CityEntity[] => (reply.success ? [...(reply.data ?? [])] : []);

/**
 * The city list: hot cities, then every named city in the server's order under its pinyin letter.
 * Item 0 of the list is the hot block, item i the city i - 1. A list that failed stays empty and the other
 * is shown; only when both failed is there the error view, whose retry loads both again from empty.
 */
export class CitySwitchViewModel extends BaseViewModel {
  cityList: CityEntity[] = [];
  hotCityList: CityEntity[] = [];
  private _showLetter = hotLetter;
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsListener = new ItemPositionsListener();
  private readonly _stopFollowing: () => void;
  private _generation = 0;

  constructor() {
    super();
    this._stopFollowing = this.itemPositionsListener.addListener((positions) => {
      const index = topItem(positions);
      if (index !== null) this._follow(index);
    });
  }

  get showLetter(): string {
    return this._showLetter;
  }

  /** Jumps the list to the first city of the letter; a letter no city has goes to the top. */
  set showLetter(letter: string) {
    if (letter === this._showLetter) return;
    this._showLetter = letter;
    this.itemScrollController.jumpTo(this.itemOfLetter(letter));
    this.notifyListeners();
  }

  itemOfLetter(letter: string): number {
    if (letter === hotLetter) return 0;
    return this.cityList.findIndex((city) => city.letter === letter) + 1;
  }

  /** The rail letter of a list item. */
  letterOfItem(index: number): string {
    return index === 0 ? hotLetter : (this.cityList[index - 1]?.letter ?? hotLetter);
  }

  async initData(): Promise<void> {
    const generation = ++this._generation;
    this.hotCityList = [];
    this.cityList = [];
    this.setState(PageState.loading);
    const hot = await Http.requestList(citiesPath, CityEntity, { data: { level: hotLevel } });
    if (generation !== this._generation) return;
    const all = await Http.requestList(citiesPath, CityEntity, { data: { level: cityLevel } });
    if (generation !== this._generation) return;
    if (!hot.success && !all.success) {
      this.setState(PageState.error);
      return;
    }
    this.hotCityList = citiesOf(hot);
    this.cityList = citiesOf(all)
      .filter((city) => city.cityName)
      .map((city) => Object.assign(city, { letter: cityLetter(city.cityName ?? '') }));
    this.setState(PageState.success);
  }

  override dispose(): void {
    this._stopFollowing();
    super.dispose();
  }

  private _follow(index: number): void {
    const letter = this.letterOfItem(index);
    if (letter === this._showLetter) return;
    this._showLetter = letter;
    this.notifyListeners();
  }
}
