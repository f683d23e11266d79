/*
 * Keeps a copy of the chains in state and turns each press into a new set of ticks: the pressed
 * item and those before it in its chain get one value, and everything else is cleared. The stored
 * choice takes the same path at mounting, only without a report. The parent is told of the guest's
 * presses through `onPress`, after the new state has been requested.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { FilterCheckBox, type FilterCheckBoxChange } from './FilterCheckBox';
import type { WorkingItem } from './filterRules';
import { filterStyles as styles } from './styles';

export interface FilterCheckboxGroupProps {
  /** The chains, each item carrying its chain's index in `groupID`. */
  data: readonly (readonly WorkingItem[])[];
  onPress?: (item: WorkingItem) => void;
}

interface State {
  groupingData: WorkingItem[][];
  /**
   * Remembers the previous press by name, to tell a second untick of the same box from a first
   * one.
   */
  lastCheckbox: Pick<WorkingItem, 'name'> | null;
  /** Flipped to build the rows afresh: a box that the guest pressed shows the group's word. */
  isRenderNeedUpdate: boolean;
}

interface Press {
  groupID?: number;
  name?: string;
  isChecked: boolean;
}

/** Chains of check boxes in which an item shows checked with every item before it. */
export class FilterCheckboxGroup extends Component<FilterCheckboxGroupProps, State> {
  constructor(props: FilterCheckboxGroupProps) {
    super(props);
    this.state = {
      groupingData: props.data.map((chain, groupID) => chain.map(item => ({ ...item, groupID }))),
      lastCheckbox: null,
      isRenderNeedUpdate: false,
    };
    // Bound once, so the rows receive the same function on every render and `this` stays the
    // group.
    this.handleChange = this.handleChange.bind(this);
  }

  override componentDidMount() {
    // The stored choice shows as a press that reports nothing.
    const chosen = this.state.groupingData.flat().filter(item => item.isChecked === true);
    // The furthest ticked item is enough, since pressing it ticks all those before it. If several
    // chains hold ticks, only the last such chain keeps them.
    const last = chosen[chosen.length - 1];
    if (last) {
      this.press({ groupID: last.groupID, name: last.name, isChecked: true }, false);
    }
  }

  handleChange(change: FilterCheckBoxChange) {
    this.press(change, true);
  }

  private press(pressed: Press, report: boolean) {
    const { groupingData, lastCheckbox, isRenderNeedUpdate } = this.state;
    const chainIndex = pressed.groupID ?? 0;
    const chain = groupingData[chainIndex];
    // A name that is not in the chain, or a chain index out of range, leaves the state alone and
    // reports nothing.
    const k = chain ? chain.findIndex(item => String(item.name) === String(pressed.name)) : -1;
    if (!chain || k < 0) {
      return;
    }
    // False only when the box pressed last is now unticked. In a chain A, B, C with C pressed
    // last, unticking B ticks A and B and drops C; unticking B again clears all three.
    const status =
      pressed.isChecked || !lastCheckbox || String(pressed.name) !== String(lastCheckbox.name);
    const next = groupingData.map((items, index) =>
      items.map((item, at) => ({
        ...item,
        isChecked: index === chainIndex && at <= k ? status : false,
      })),
    );
    this.setState({
      groupingData: next,
      lastCheckbox: { name: pressed.name },
      isRenderNeedUpdate: !isRenderNeedUpdate,
    });
    // The parent gets the guest's own tick, not `status`: in the first untick of B above it hears
    // false while B stays ticked here.
    if (report) {
      this.props.onPress?.({ ...chain[k], isChecked: pressed.isChecked });
    }
  }

  override render() {
    const { groupingData, isRenderNeedUpdate } = this.state;
    return groupingData.map((chain, chainIndex) => (
      <View key={`chain-${chainIndex}`}>
        {chain.map((item, at) => (
          <FilterCheckBox
            key={`${String(item.name)}-${String(isRenderNeedUpdate)}`}
            label={String(item.label ?? '')}
            name={String(item.name ?? '')}
            group={String(item.group ?? '')}
            groupID={chainIndex}
            isInGroup={at > 0}
            isChecked={item.isChecked === true}
            extraStyles={styles.rowInChain}
            handleChange={this.handleChange}
          />
        ))}
      </View>
    ));
  }
}
