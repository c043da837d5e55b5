import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { kBlack, kWhite } from '../constants';
import { About } from './tab/about';
import { Advocacy } from './tab/advocacy';
import { Awards } from './tab/awards';
import { Events } from './tab/event';
import { Home } from './tab/home';
import { LeaderShip } from './tab/leader_ship';
import { News } from './tab/news';

const kTabs = [
  { label: ' Home', Body: Home },
  { label: ' About', Body: About },
  { label: ' Leadership', Body: LeaderShip },
  { label: ' News', Body: News },
  { label: ' Events', Body: Events },
  { label: ' Advocacy', Body: Advocacy },
  { label: ' Awards', Body: Awards },
] as const;

/** The hub of the app, reached from the login screen. For now: the seven tab bodies, one at a time. */
export function DashboardScreen() {
  const [selected, setSelected] = useState(0);
  const { Body } = kTabs[selected]!;
  return (
    <View style={styles.screen}>
      <ScrollView horizontal style={styles.bar} showsHorizontalScrollIndicator={false}>
        {kTabs.map(({ label }, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={index === selected}
            onPress={() => setSelected(index)}
            style={styles.tab}
          >
            <Text style={[styles.label, index !== selected && styles.idle]} selectable={false}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.body}>
        <Body />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: kBlack,
  },
  bar: {
    flexGrow: 0,
  },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: {
    color: kWhite,
  },
  idle: {
    opacity: 0.3,
  },
  body: {
    flex: 1,
  },
});
