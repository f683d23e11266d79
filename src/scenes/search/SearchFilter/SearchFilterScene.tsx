/*
 * Lets the guest edit a working copy of the search filters and price range without touching the
 * store. Each edit changes local state and restarts a delayed count request, whose answer updates
 * the total on the done button's wrapper. Confirming cancels the waiting count, writes the choices
 * to the store, runs the full search and then leaves the screen. Two instance flags, one for being
 * mounted and one for confirming, decide whether a late answer may still change the state.
 */
import React, { Component } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { handleServerError, searchApi } from '@/api';
import { trailingWait } from '@/components';
import { colors, isRecord } from '@/config';
import { Icon } from '@/icons';
import { GListItem } from '@/kit';
import { NO_GUESTS_NUMBER, type GuestsNumberProp } from '@/navigation';
import { device, Navigation } from '@/platform';
import type { FilterDictionary, SearchGeo, StoreAction } from '@/store';
import type { SearchTrigger } from '../../results';
import {
  clearedFilters,
  FilterAlert,
  FilterCheckboxes,
  FilterSlider,
  filtersCount,
  FilterWrapper,
  hasGroups,
  selectedItems,
  sendMetrica,
  withItemChecked,
  workingCopy,
  type FilterCheckBoxChange,
  type PriceRange,
  type WorkingFilters,
  type WorkingItem,
} from '../filters';
import { styles } from './styles';

const noop = () => undefined;

/** A burst of changes gives one count, this long after the last of them. */
const COUNT_WAIT = 1500;

export const CLEAR_BUTTON = 'navigationClearButton';

/** The results load's trigger, as a count or the full search with the working choices. */
export interface FilterSearchTrigger extends SearchTrigger {
  /**
   * True for the live count, whose answer is read just for its total; false for the search that
   * also stores the choices.
   */
  countOnly: boolean;
  filters: PriceRange;
  dictionary: WorkingFilters;
}

export interface SearchFilterOwnProps {
  componentId: string;
  locale: string;
  /**
   * When absent, the request is sent with NO_GUESTS_NUMBER instead.
   */
  guestsNumber?: GuestsNumberProp;
  /** Called after a confirmed search; null or absent when the opener wants only the pop. */
  onPress?: (() => void) | null;
}

export interface SearchFilterStateProps {
  filterDictionary: FilterDictionary;
  filterValueStart: number;
  filterValueEnd: number;
  minValue: string;
  maxValue: string;
  geo: SearchGeo;
  arrival: string;
  departure: string;
  nearSea: number | string;
  total: number;
}

export interface SearchFilterDispatchProps {
  getSearchEntities: (trigger: FilterSearchTrigger) => Promise<unknown>;
  setFilterDictionary: (dictionary: FilterDictionary) => StoreAction;
  resetEntities: () => void;
  setSearchFilter: (range: PriceRange) => StoreAction;
}

export type SearchFilterSceneProps = SearchFilterOwnProps &
  SearchFilterStateProps &
  SearchFilterDispatchProps;

interface State {
  localFilters: WorkingFilters;
  localSliderFilters: PriceRange;
  /**
   * Starts as the store's total and is then replaced by each accepted count; zero disables the
   * done button.
   */
  totalEntitiesCount: number;
  isLoading: boolean;
  isAlertOpened: boolean;
  /** Rebuild tokens of the price widget and of the check box groups. */
  sliderKey: number;
  filtersKey: number;
}

/**
 * An answer of { totalCount: '12' } gives 12; a missing or non-numeric total, or an answer that is
 * no record, gives 0.
 */
const countOf = (answer: unknown): number =>
  isRecord(answer) ? Number(answer.totalCount) || 0 : 0;

/** The filters of a search: a live count follows the choices, "Показать" stores them. */
export class SearchFilterScene extends Component<SearchFilterSceneProps, State> {
  private buttonSubscription?: { remove(): void };
  /**
   * Kept outside the state because promise callbacks must read its current value at once, and
   * changing it needs no redraw.
   */
  private mounted = false;
  /** Set once "Показать" runs the full search: no count may start or land after it. */
  private confirming = false;
  /**
   * Signature of the buttons last sent to the top bar. The initial empty text equals none of the
   * signatures in use, so the first update is sent.
   */
  private topBar = '';
  /**
   * The request runs from a timer with no caller to take a rejection, so it is swallowed here.
   */
  private readonly fetchApi = trailingWait(() => {
    this.getFetchApi({ countOnly: true }).catch(noop);
  }, COUNT_WAIT);

  constructor(props: SearchFilterSceneProps) {
    super(props);
    this.state = {
      localFilters: workingCopy(props.filterDictionary),
      localSliderFilters: {
        filterValueStart: props.filterValueStart,
        filterValueEnd: props.filterValueEnd,
      },
      totalEntitiesCount: props.total,
      isLoading: false,
      isAlertOpened: false,
      sliderKey: 0,
      filtersKey: 0,
    };
    // Bound once, so the children receive the same function on each render and the methods keep
    // their instance when called as plain callbacks.
    this.toggleFilters = this.toggleFilters.bind(this);
    this.toggleFiltersFromAlert = this.toggleFiltersFromAlert.bind(this);
    this.updateLocalSliderFilters = this.updateLocalSliderFilters.bind(this);
    this.clearFilters = this.clearFilters.bind(this);
    this.confirmAllChanges = this.confirmAllChanges.bind(this);
    this.toggleAlert = this.toggleAlert.bind(this);
  }

  override componentDidMount() {
    this.mounted = true;
    // Button events arrive for other screens too, so the component id is checked along with the
    // button id.
    this.buttonSubscription = Navigation.events().registerNavigationButtonPressedListener(event => {
      if (event.componentId === this.props.componentId && event.buttonId === CLEAR_BUTTON) {
        this.clearFilters();
      }
    });
    this.initFilter();
    this.updateTopBar();
  }

  override componentDidUpdate() {
    // Runs after each state or prop change. It sets no state itself, so it cannot start an update
    // loop.
    this.updateTopBar();
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Stops a count that is still waiting. One already sent cannot be recalled, and its answer is
    // dropped through the mounted flag.
    this.fetchApi.cancel();
    this.buttonSubscription?.remove();
  }

  private fromStore() {
    const { filterDictionary, total, filterValueStart, filterValueEnd } = this.props;
    this.setState({
      localFilters: workingCopy(filterDictionary),
      totalEntitiesCount: total,
      localSliderFilters: { filterValueStart, filterValueEnd },
    });
  }

  /**
   * With groups already in the store, the local state is simply refreshed from the props.
   * Otherwise the dictionary is fetched, and the spinner stands in for the check boxes until it
   * arrives.
   */
  initFilter() {
    if (hasGroups(this.props.filterDictionary)) {
      this.fromStore();
      return;
    }
    searchApi
      .getSearchEntityTypesDictionary()
      .then(answer => {
        // An empty answer keeps the spinner; the next opening asks again.
        if (!this.mounted || !isRecord(answer) || Array.isArray(answer) || !hasGroups(answer)) {
          return;
        }
        // The store gets the dictionary so that the next opening needs no request. The local copy
        // below is made from the answer itself, so it does not depend on the new props having
        // arrived.
        this.props.setFilterDictionary(answer);
        this.setState({
          localFilters: workingCopy(answer),
          totalEntitiesCount: this.props.total,
          localSliderFilters: {
            filterValueStart: this.props.filterValueStart,
            filterValueEnd: this.props.filterValueEnd,
          },
        });
      })
      .catch((error: unknown) => {
        handleServerError({
          error,
          // A repeat loads the dictionary again and also schedules a count.
          onRepeat: () => {
            this.initFilter();
            this.fetchApi();
          },
        });
      });
  }

  /**
   * Callers that change several items at once pass false for withCount and schedule a single count
   * themselves.
   */
  toggleFilters(item: FilterCheckBoxChange | WorkingItem, withCount = true) {
    if (item.isChecked) {
      // Reported when an item is switched on, not off; a missing group or name is sent as an empty
      // text.
      sendMetrica(String(item.group ?? ''), String(item.name ?? ''));
    }
    // The updater form matters when several toggles run in one go: each starts from the result of
    // the one before. Reading this.state here would keep just the last of them.
    this.setState(state => ({ localFilters: withItemChecked(state.localFilters, item) }));
    if (withCount) {
      this.fetchApi();
    }
  }

  /**
   * Applies a batch from the alert. Three items queue three state updates but lead to one count
   * request.
   */
  toggleFiltersFromAlert(items: readonly WorkingItem[], priceCleared = false) {
    items.forEach(item => this.toggleFilters(item, false));
    if (priceCleared) {
      // A range of 0 to 0 stands for no price filter. The new key makes React discard the slider
      // and mount another, which starts from the cleared values.
      this.setState(state => ({
        localSliderFilters: { filterValueStart: 0, filterValueEnd: 0 },
        sliderKey: state.sliderKey + 1,
      }));
    }
    // The check box groups are remounted in the same way, because this change came from outside
    // them.
    this.setState(state => ({ filtersKey: state.filtersKey + 1 }));
    this.fetchApi();
  }

  updateLocalSliderFilters(range: PriceRange) {
    this.setState({ localSliderFilters: { ...range } });
    this.fetchApi();
  }

  /**
   * Serves both the top bar button and the alert, which is why it closes the alert as well. Both
   * keys move on so that the widgets start afresh from the cleared choices.
   */
  clearFilters() {
    this.setState(state => ({
      localFilters: clearedFilters(state.localFilters),
      localSliderFilters: { filterValueStart: 0, filterValueEnd: 0 },
      isAlertOpened: false,
      sliderKey: state.sliderKey + 1,
      filtersKey: state.filtersKey + 1,
    }));
    this.fetchApi();
  }

  /** One count or the full search with the working choices; the full one stores them first. */
  getFetchApi({ countOnly }: { countOnly: boolean }): Promise<unknown> {
    // Covers a count started after confirming, such as a repeat of an earlier failed one: it
    // resolves at once, sends nothing and leaves the loading state alone.
    if (countOnly && this.confirming) {
      return Promise.resolve();
    }
    const { geo, arrival, departure, guestsNumber = NO_GUESTS_NUMBER } = this.props;
    // One snapshot serves both the store and the request, so the stored filters are those the
    // search was sent with.
    const { localFilters, localSliderFilters } = this.state;
    this.setState({ isLoading: true });
    if (!countOnly) {
      this.props.setSearchFilter(localSliderFilters);
      this.props.setFilterDictionary(localFilters as unknown as FilterDictionary);
    }
    const request = this.props.getSearchEntities({
      deferred: true,
      idGeo: geo.id,
      geoType: geo.geoType,
      arrival,
      departure,
      maleCount: guestsNumber.maleCount,
      femaleCount: guestsNumber.femaleCount,
      childrenAge: guestsNumber.childrenAge,
      countOnly,
      filters: localSliderFilters,
      dictionary: localFilters,
      // A repeat calls the method afresh, so it sends the choices as they are at that moment, not
      // those of the failed request.
      onRepeat: () => {
        this.getFetchApi({ countOnly }).catch(noop);
      },
    });
    // A count that lands after "Показать" has nothing more to say.
    const counts = () => this.mounted && (!countOnly || !this.confirming);
    // Rejections pass through to the caller, so each call in this class ends in its own catch.
    return request
      .then(answer => {
        // For example, if a count is on its way when the guest confirms, its answer of 40 is
        // ignored and the loading state stays on until the full search ends.
        if (countOnly && counts()) {
          this.changeTotalEntitiesCount(countOf(answer));
        }
        return answer;
      })
      .finally(() => {
        if (counts()) {
          this.setState({ isLoading: false });
        }
      });
  }

  changeTotalEntitiesCount(count: number) {
    this.setState({ totalEntitiesCount: count });
  }

  confirmAllChanges() {
    // A second press while the search runs would otherwise send it twice. The flag is not lowered
    // again, as the screen is popped once the search has settled.
    if (this.confirming) {
      return;
    }
    this.confirming = true;
    // A count still waiting would run after the full search and tell of choices already stored.
    this.fetchApi.cancel();
    // Must come before the request, so that the reset cannot fall on the results of the new
    // search.
    this.props.resetEntities();
    this.getFetchApi({ countOnly: false })
      .catch(noop)
      .finally(() => {
        // Runs after success and failure alike, so a failed search also closes the screen. The
        // opener is told before the pop.
        this.props.onPress?.();
        Navigation.pop(this.props.componentId).catch(noop);
      });
  }

  toggleAlert() {
    this.setState(state => ({ isAlertOpened: !state.isAlertOpened }));
  }

  getSelected(): WorkingItem[] {
    return selectedItems(this.state.localFilters);
  }

  /**
   * Counts the working choices, not the stored ones, so the header row and the clear button follow
   * each edit at once.
   */
  getFiltersCount(): number {
    return filtersCount(this.state.localFilters, this.state.localSliderFilters);
  }

  /**
   * Two chosen filters during a request give "clear:false", and "clear:true" once it ends. Going
   * from two filters to three changes nothing in the signature, so no native call is made.
   */
  updateTopBar() {
    const shown = this.getFiltersCount() > 0;
    const wanted = shown ? `clear:${String(!this.state.isLoading)}` : 'none';
    if (wanted === this.topBar) {
      return;
    }
    this.topBar = wanted;
    Navigation.mergeOptions(this.props.componentId, {
      topBar: {
        rightButtons: shown
          ? [{ id: CLEAR_BUTTON, text: 'Сбросить', enabled: !this.state.isLoading }]
          : [],
      },
    });
  }

  override render() {
    const { locale, minValue, maxValue, nearSea } = this.props;
    const {
      localFilters,
      localSliderFilters,
      totalEntitiesCount,
      isLoading,
      isAlertOpened,
      sliderKey,
      filtersKey,
    } = this.state;
    // Drives the header row and the top padding together: the row lies over the content, so the
    // wrapper is told to leave room for it. At zero, both are gone.
    const count = this.getFiltersCount();
    return (
      <View style={styles.screen}>
        <FilterWrapper
          locale={locale}
          isScrollTopPadding={count || false}
          resultsCount={totalEntitiesCount}
          isLoading={isLoading}
          doneButtonDisabled={!totalEntitiesCount || isLoading}
          onDonePress={this.confirmAllChanges}>
          <FilterSlider
            key={`slider-${sliderKey}`}
            title="Цена за сутки, ₽"
            minValue={minValue}
            maxValue={maxValue}
            filterValueStart={localSliderFilters.filterValueStart}
            filterValueEnd={localSliderFilters.filterValueEnd}
            onSlidePress={this.updateLocalSliderFilters}
          />
          {hasGroups(localFilters) ? (
            <FilterCheckboxes
              key={`filters-${filtersKey}`}
              filters={localFilters}
              nearSea={nearSea}
              toggleFilters={this.toggleFilters}
              toggleFiltersFromAlert={this.toggleFiltersFromAlert}
            />
          ) : (
            <ActivityIndicator size="large" color={colors.BLUE_3} style={styles.spinner} />
          )}
        </FilterWrapper>
        {count > 0 ? (
          <View style={styles.header}>
            <GListItem
              label={`Выбранные фильтры (${count})`}
              Icon={<Icon name="forward" size={12} color={colors.GRAY_5} />}
              IconBadge={
                device.os === 'ios' ? (
                  <Icon name="list-check" size={28} color={colors.BLUE_4} />
                ) : undefined
              }
              onPress={this.toggleAlert}
            />
          </View>
        ) : null}
        {isAlertOpened ? (
          <FilterAlert
            list={this.getSelected()}
            filterValueStart={Number(localSliderFilters.filterValueStart) || 0}
            filterValueEnd={Number(localSliderFilters.filterValueEnd) || 0}
            onClose={this.toggleAlert}
            onClearFilters={this.clearFilters}
            onConfirmPress={this.toggleFiltersFromAlert}
          />
        ) : null}
      </View>
    );
  }
}
