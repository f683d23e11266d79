/*
 * Shows a fixed list of reasons as rows of an icon, a title and a description. The content is
 * built once at module load and merely mapped on render; the single interactive part is a link
 * inside one description, which opens the press page in the app's web view.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { colors, scale, websiteURL } from '@/config';
import { Icon } from '@/icons';
import { GText } from '@/kit';
import { navigateWebView } from '@/navigation';
import { styles } from './styles';

/** The press page of the site, marked as opened from the app. */
export const pressPageAddress = () => `${websiteURL}/press/#mobapp`;

/**
 * Declared before `POINTS`, whose elements read it while the module loads; moved below, it would
 * throw at import. The address itself is built at the tap.
 */
const openPress = () => navigateWebView({ uri: pressPageAddress() });

/**
 * `glyph` serves as both the icon name and the React key, so two points must not share one.
 */
const POINTS = [
  {
    glyph: 'refresh',
    title: 'Отмена брони в любой момент',
    description: (
      <>
        Вы можете отменить бронирование в любой момент для повторного бронирования в соответствии с
        Политикой лояльности.
      </>
    ),
  },
  {
    glyph: 'guard',
    title: 'Через ОВРО за 15 лет забронировали более 20 миллионов ночей',
    description: (
      <>
        О ОВРО пишут и показывают 1 канал, Форбс, Коммерсант, РБК и другие{' '}
        <Text accessibilityRole="link" style={styles.link} onPress={openPress}>
          известные издания
        </Text>
        .
      </>
    ),
  },
  {
    glyph: 'percent-outline',
    title: 'На ОВРО более 500 000 вариантов жилья в 1 200 городах по всей России и Абхазии',
    description: (
      <>За время работы ОВРО стал одним из лидеров среди сервисов бронирования отелей и квартир.</>
    ),
  },
];

/** Three reasons to book here; one links to what the press wrote. */
export function WhyOVRO() {
  // Each description is a fragment placed inside one `Text`, so the nested link flows with the
  // sentence and inherits its font.
  return (
    <View>
      <GText text="Почему ОВРО" weight="600" extraStyles={styles.title} />
      <View style={styles.whyCard}>
        {POINTS.map(point => (
          <View key={point.glyph} style={styles.point}>
            <Icon name={point.glyph} size={scale(22)} color={colors.BLUE_8} />
            <View style={styles.pointText}>
              <GText text={point.title} weight="600" extraStyles={styles.pointTitle} />
              <Text style={styles.pointDescription}>{point.description}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
