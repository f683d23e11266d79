/*
 * Offers a list of map applications and closes the sheet once one is picked, while the button at
 * the bottom closes it without opening anything. MapRoute finds the applications for a place and
 * opens this sheet only when there is at least one. The rows pass nothing but the chosen entry to
 * openMapApp, so the place has to travel inside that entry.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { GTitle, GTouchableButton } from '@/kit';
import { openMapApp, type MapApp } from '@/platform';

export const MAPS_CHOOSER_TITLE = 'Открыть в картах';
export const MAPS_CHOOSER_QUESTION = 'В каком приложении открыть карту?';

export interface MapAppsChooserProps {
  /**
   * Without it the list is empty and just the title, the question and the close button remain.
   */
  apps?: readonly MapApp[];
  /** Closes the sheet; the sheet hands it in. */
  onClose?: () => void;
}

/**
 * Lets the rows and the close button call onClose without checking that the sheet supplied one.
 */
const noop = () => undefined;

/** The map applications that can show the place; the chosen one opens at it. Its own title and
 * cancel button stand in for the sheet's. */
export function MapAppsChooser({ apps = [], onClose = noop }: MapAppsChooserProps) {
  return (
    <View>
      <GTitle variant="h3" weight="600" text={MAPS_CHOOSER_TITLE} />
      <Text allowFontScaling={false} style={styles.question}>
        {MAPS_CHOOSER_QUESTION}
      </Text>
      {apps.map((app, index) => (
        <View key={app.id}>
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // The result is not awaited, so the sheet is told to close right after the call.
              openMapApp(app);
              onClose();
            }}>
            <Text allowFontScaling={false} style={styles.name}>
              {app.name}
            </Text>
          </Pressable>
          {index < apps.length - 1 ? <View style={styles.rule} /> : null}
        </View>
      ))}
      <GTouchableButton text="Закрыть" type="flat" extraStyles={styles.close} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  question: {
    fontSize: fontSize(15),
    color: colors.GRAY_11,
    marginTop: scale(8),
    marginBottom: scale(8),
  },
  row: { paddingVertical: scale(14) },
  name: { fontSize: fontSize(18), color: colors.BLACK },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.GRAY_5 },
  close: { marginTop: scale(12) },
});
