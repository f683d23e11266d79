/*
 * Shows fixed artwork and a few live components on one scrolling page, where a test can find a
 * drawing by its test id. The drawings come from a list of names, looked up in the icons module
 * while rendering and laid out as captioned cells. The tabs and the page dots take their current
 * position as a prop, so two small wrapper components hold that state; the page itself is
 * stateless.
 */
import React, { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from '@/platform';
import {
  CitySearchLoader,
  DotContainer,
  Logo,
  ObjectCardLoader,
  SearchLoader,
  Tabs,
  TripsLoader,
  type TabRoute,
} from '@/components';
import { colors, scale, testIds } from '@/config';
import * as icons from '@/icons';
import { GText, GTouchableButton } from '@/kit';
import { Section } from './Section';

// A plain page for the browser tests: every drawing by name, the logo, the loaders, the page dots
// and the tabs.
const DRAWINGS = [
  'AlertAnyErrorSvg',
  'AlertSvg',
  'AlertUpdateSvg',
  'AlertWifiSvg',
  'AvatarDefSvg',
  'ChildSVG',
  'DiscountSvg',
  'EmailFlySvg',
  'EmptyMessageSvg',
  'EmptySearchSvg',
  'EmptyTripSvg',
  'FavoritesSvg',
  'FemaleSVG',
  'HelpSvg',
  'LifeguardSvg',
  'LogoSearchMain',
  'LogoSvg',
  'MaleSVG',
  'MapErrorSvg',
  'NoInternetSvg',
  'PinSvg',
  'ProfileEmptyAvatarSvg',
  'PromoCancelSvg',
  'PromoGuardSvg',
  'PromoPalmsSvg',
  'PromoPercentSvg',
  'PromoPigSvg',
  'StarEmptySVG',
  'StarSVG',
  'ThumbsDownSvg',
] as const;

/**
 * The double cast drops the module's own types, so the compiler doesn't check that a listed name
 * is exported. A name without an export gives undefined here, and React throws when it is rendered
 * as a component, so a renamed drawing must be renamed in the list too.
 */
const drawingOf = (name: (typeof DRAWINGS)[number]) =>
  (icons as unknown as Record<string, ComponentType<SvgProps>>)[name];

/**
 * SignInTabs compares the key 'phone' and gives the mail text to whatever else it gets, so a third
 * route would need its own branch there.
 */
const TAB_ROUTES: TabRoute[] = [
  { key: 'phone', title: 'Телефон' },
  { key: 'email', title: 'Почта' },
];

function SignInTabs() {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.tabs}>
      <Tabs
        routes={TAB_ROUTES}
        activeTabIndex={tab}
        setActiveTab={setTab}
        tabBarStyle="signIn"
        widthTabs={scale(343)}
        renderScene={route => (
          <View style={styles.tabPage}>
            <GText text={route.key === 'phone' ? 'Вход по телефону' : 'Вход по почте'} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * One counter from 0 to 7 drives both strips and the caption. At page 7 the first strip gets 7,
 * the second 7 % 3 = 1, and the caption reads 8 of 8. The buttons clamp at the ends instead of
 * wrapping. The 7 in the forward button is the first strip's maxPage less one, so those two and
 * the caption's total change together.
 */
function Dots() {
  const [page, setPage] = useState(0);
  return (
    <View>
      <View style={styles.dotsStrip}>
        <DotContainer curPage={page} maxPage={8} activeDotColor={colors.WHITE} />
      </View>
      <View style={styles.dotsStrip}>
        <DotContainer curPage={page % 3} maxPage={3} activeDotColor={colors.WHITE} />
      </View>
      <GText text={`Фото ${page + 1} из 8`} />
      <View style={styles.row}>
        <GTouchableButton
          text="Назад"
          type="flat"
          onPress={() => setPage(p => Math.max(0, p - 1))}
        />
        <GTouchableButton
          text="Дальше"
          type="flat"
          onPress={() => setPage(p => Math.min(7, p + 1))}
        />
      </View>
    </View>
  );
}

/**
 * A drawing's name serves as React key, test id and caption at once, so the list must hold no
 * duplicates.
 */
export function DrawingsPage() {
  return (
    <ScrollView testID={testIds.drawingsPage} style={styles.page}>
      <Section title="Рисунки">
        <View style={styles.grid}>
          {DRAWINGS.map(name => {
            // The variable needs its capital letter: JSX reads a lower-case tag as a host element,
            // not as a component.
            const Drawing = drawingOf(name);
            return (
              <View key={name} style={styles.cell} testID={`drawing.${name}`}>
                <View style={styles.box}>
                  <Drawing
                    width={88}
                    height={88}
                    fill={name === 'StarSVG' ? colors.RED_1 : undefined}
                  />
                </View>
                <Text style={styles.name}>{name}</Text>
              </View>
            );
          })}
        </View>
      </Section>
      <Section title="Logo">
        <View style={styles.row}>
          <Logo />
          <Logo type="ovro" />
        </View>
      </Section>
      <Section title="Tabs">
        <SignInTabs />
      </Section>
      <Section title="DotContainer">
        <Dots />
      </Section>
      <Section title="Загрузка">
        <CitySearchLoader />
        <View style={styles.gap} />
        <SearchLoader />
        <View style={styles.gap} />
        <ObjectCardLoader />
        <View style={styles.gap} />
        <TripsLoader />
      </Section>
    </ScrollView>
  );
}

/**
 * The box is 96 wide with a border of 1, which leaves 94 inside and a margin of 3 on either side
 * of an 88 drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 118, alignItems: 'center', marginBottom: 12 },
  box: {
    width: 96,
    height: 96,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#EFEFF4',
  },
  name: { fontSize: 10, color: '#505050', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tabs: { height: 140, borderWidth: 1, borderColor: '#EFEFF4' },
  tabPage: { padding: 16 },
  dotsStrip: { backgroundColor: '#505050', padding: 8, alignItems: 'center', marginBottom: 8 },
  gap: { height: 12 },
});
