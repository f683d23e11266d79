/*
 * Draws one card with a title and, under it, a list for each group in the order given.
 */
import React from 'react';
import { BlockCard } from '@/components';
import { ObjectCardTitle } from './ObjectCardTitle';
import { OptionsList } from './OptionsList';
import { objectCardSectionStyles as styles } from './styles';

export interface OptionGroup {
  title: string;
  icon?: string;
  iconSize?: number;
  /**
   * The items' shape is left open here; they go to OptionsList untouched.
   */
  list: readonly unknown[];
}

export interface ObjectCardOptionsProps {
  title: string;
  options: readonly OptionGroup[];
}

/** A card of titled lists of short facts, such as the places nearby. */
export function ObjectCardOptions({ title, options }: ObjectCardOptionsProps) {
  // Groups are keyed by position, so two with the same title can stand side by side. An empty
  // options array leaves the title alone.
  return (
    <BlockCard extraStyles={styles.cardContainer}>
      <ObjectCardTitle message={title} />
      {options.map((group, i) => (
        <OptionsList
          key={i}
          title={group.title}
          icon={group.icon}
          iconSize={group.iconSize}
          list={group.list}
        />
      ))}
    </BlockCard>
  );
}
