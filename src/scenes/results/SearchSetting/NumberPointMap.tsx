import React, { useMemo } from 'react';
import { Pressable } from 'react-native';
import type Supercluster from 'supercluster';
import { testIds } from '@/config';
import { numberFormat } from '@/components';
import { filterKeys, plural, translation } from '@/i18n';
import { GText } from '@/kit';
import { FadeInOut } from './FadeInOut';
import { floatingStyles as styles } from './styles';

/** What the map's points carry: a cluster's size and id, or a listing's id `i`. */
export interface PointProperties {
  point_count?: number;
  cluster_id?: number;
  i?: string | number;
}

export interface MapPointFeature {
  properties: PointProperties;
}

export interface NumberPointMapProps {
  isVisible?: boolean;
  markers?: readonly MapPointFeature[];
  /** The clustering index the markers come from; needed whenever a marker can be a cluster. */
  superCluster?: Pick<Supercluster, 'getLeaves'>;
  isLoading?: boolean;
  onPress?: (sight: { arrayObject: Array<string | number | undefined> }) => void;
}

const NO_MARKERS: readonly MapPointFeature[] = [
  { properties: { point_count: 0, cluster_id: 0, i: 0 } },
];

/** A cluster counts its points; a lone point, whose count is 0 or missing, counts one. */
export const countPoints = (markers: readonly MapPointFeature[]): number =>
  markers.reduce((sum, { properties }) => sum + (Number(properties.point_count) || 1), 0);

/** The listing ids in sight, cluster by cluster in the markers' order. */
export function idsInSight(
  markers: readonly MapPointFeature[],
  superCluster?: Pick<Supercluster, 'getLeaves'>,
): Array<string | number | undefined> {
  return markers.flatMap(({ properties }) =>
    Number(properties.point_count) > 0 && superCluster
      ? // Every leaf: the index gives ten unless told otherwise.
        superCluster
          .getLeaves(Number(properties.cluster_id), Infinity)
          .map(leaf => (leaf.properties as PointProperties).i)
      : [properties.i],
  );
}

/** The map's count pill: every listing in sight, offered as a list. */
export function NumberPointMap({
  isVisible = false,
  markers = NO_MARKERS,
  superCluster,
  onPress,
}: NumberPointMapProps) {
  const count = useMemo(() => countPoints(markers), [markers]);
  const word = translation(filterKeys.OPTION_COUNT, 'ru', { plural: plural(count, 'ru') });
  return (
    <FadeInOut visible={isVisible && count > 0}>
      <Pressable
        testID={testIds.numberPointMap}
        accessibilityRole="button"
        onPress={() => onPress?.({ arrayObject: idsInSight(markers, superCluster) })}
        style={[styles.card, styles.pill]}>
        <GText
          variant="body2"
          weight="600"
          text={`${numberFormat(count)} ${word} на карте`}
          extraStyles={styles.countText}
        />
        <GText variant="body3" text="Показать" extraStyles={styles.show} />
      </Pressable>
    </FadeInOut>
  );
}
