/*
 * Shows the listing's ready answers as headings that unfold when tapped. The headings come from a
 * fixed list whose keys pick the matching entries out of the given services, and the open state is
 * kept here, so it is lost when the block unmounts.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/icons';
import type { PopularServices } from '@/store';
import { styles } from './styles';

interface Entry {
  label?: string;
  value?: unknown;
}

/**
 * The order here is the order on screen. `bold` affects the value part of an entry, not its label.
 */
const ITEMS: { key: keyof PopularServices; title: string; bold?: boolean }[] = [
  { key: 'transfer', title: 'Трансфер/парковка' },
  { key: 'conditions', title: 'Условия проживания' },
  { key: 'services', title: 'Услуги', bold: true },
];

/** Answers to frequent questions: three boxes that open one at a time, as tapped. */
export function Questions({ popularServices }: { popularServices: Partial<PopularServices> }) {
  // A key not yet present counts as closed. Each heading has its own flag, so opening one leaves
  // the others as they were.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  return (
    <View>
      {ITEMS.map(({ key, title, bold }) => {
        const isOpen = Boolean(open[key]);
        // A missing list becomes empty, so its heading still opens but shows nothing. An entry
        // whose value is not a string shows its label alone.
        const entries = (popularServices[key] ?? []) as Entry[];
        return (
          <View key={key} style={styles.question}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              style={styles.questionHead}
              onPress={() => setOpen(current => ({ ...current, [key]: !current[key] }))}>
              <Text style={styles.questionTitle}>{title}</Text>
              <Icon name={isOpen ? 'up' : 'down'} size={14} color={styles.questionIcon.color} />
            </Pressable>
            {isOpen
              ? entries.map((entry, index) => (
                  <Text key={index} style={styles.questionEntry}>
                    {entry.label ?? ''}
                    {typeof entry.value === 'string' ? (
                      <Text style={bold ? styles.bold : undefined}>{` - ${entry.value}`}</Text>
                    ) : null}
                  </Text>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}
