/*
 * Draws a column of first-level category tabs and, beside it, the chosen category's banner,
 * heading and rows of second-level pictures. The raw params become entries through
 * categoryEntries, and the only state kept here is the key of the chosen entry, from which the
 * panel's content is looked up at each render. A tap on a tab announces the entry and changes that
 * key, while a tap on a picture goes through followJump and leaves the choice as it is.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, px, Text, TYPE } from '../../shell';
import { ProgressiveImageButton } from '../banners/ProgressiveImageButton';
import {
  announceEntry,
  CategoryChild,
  CategoryEntry,
  CategoryPicture,
  categoryEntries,
  childRows,
  followJump,
  jumpOf,
} from './classifyModel';

/**
 * The width also sets the width of the child rows: in design units, three cells of 156 take 468 of
 * the 506 and leave 38 for the gaps, so a fourth would not fit.
 */
const BANNER = { width: px(506), height: px(160) };
const CHILD = { width: px(156), height: px(156) };

/** A picture that follows its entry's jump when tapped, and takes no taps when there is none. */
function JumpPicture({
  picture,
  size,
  jumpAddress,
  label,
  testID,
}: {
  picture: CategoryPicture;
  label: string;
  size: { width: number; height: number };
  /**
   * Taken as it comes from the entry or child; jumpOf judges whether it can be followed.
   */
  jumpAddress: unknown;
  testID: string;
}) {
  // The address is judged at render time, so a picture without a usable jump gets no press handler
  // at all instead of one that does nothing.
  return (
    <ProgressiveImageButton
      source={picture.source}
      url={picture.url}
      size={size}
      onPress={jumpOf(jumpAddress) ? () => followJump(jumpAddress) : undefined}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

function ChildCell({ child }: { child: CategoryChild | null }) {
  // An empty cell holds its place in the row. With three cells the pictures start at 0, 175 and
  // 350; if the last cell were dropped, space-between would push the second picture to 350.
  if (!child) {
    return <View style={styles.cell} />;
  }
  return (
    <View style={styles.cell} testID="category-child">
      <JumpPicture
        picture={child.picture}
        size={CHILD}
        jumpAddress={child.jumpAddress}
        label={child.name || '图片'}
        testID="category-child-picture"
      />
      <Text style={styles.childName} numberOfLines={1}>
        {child.name}
      </Text>
    </View>
  );
}

function EntryPanel({ entry }: { entry: CategoryEntry }) {
  // The placeholder has the banner's size, so the heading stays at the same height with or without
  // a picture. Rows and cells are keyed by position, since an empty cell has nothing else to be
  // known by.
  return (
    <ScrollView style={styles.panel} testID="category-panel">
      {entry.picture.source ? (
        <JumpPicture
          picture={entry.picture}
          size={BANNER}
          jumpAddress={entry.jumpAddress}
          label={entry.name}
          testID="category-banner"
        />
      ) : (
        <View style={styles.placeholder} testID="category-placeholder" />
      )}
      <View style={styles.heading}>
        <Text style={styles.dashes}>————</Text>
        <Text style={styles.headingText} numberOfLines={1}>
          {entry.name}
        </Text>
        <Text style={styles.dashes}>————</Text>
      </View>
      {childRows(entry.childs).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((child, cell) => (
            <ChildCell key={cell} child={child} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** First-level entries on the left, the chosen one's banner and second-level entries on the right. */
export function CategoryView({ params }: { params: unknown }) {
  // Worked out again only when params is a different value, so choosing a tab does not rebuild the
  // list.
  const entries = useMemo(() => categoryEntries(params), [params]);
  // Holds an entry's key, not its index in entries; the two differ once an element has been left
  // out.
  const [selected, setSelected] = useState(0);
  // A list whose first element was left out starts at the first entry listed.
  const current = entries.find(entry => entry.key === selected) ?? entries[0];
  // The panel is keyed by its entry, so another category mounts a fresh one that starts at the top
  // instead of keeping the old scroll offset. With no entries there is no panel.
  return (
    <View style={styles.view}>
      <ScrollView
        accessibilityRole="tablist"
        style={styles.column}
        testID="category-column"
      >
        {entries.map(entry => {
          // Compared with the resolved entry and not with the selected key, so the first entry is
          // marked even when it is only the fallback.
          const on = entry === current;
          return (
            <TouchableOpacity
              key={entry.key}
              accessibilityRole="tab"
              accessibilityLabel={entry.name}
              accessibilityState={{ selected: on }}
              style={styles.entry}
              onPress={() => {
                // Runs on every tap, so tapping the tab already chosen announces it again although
                // the panel does not change.
                announceEntry(entry);
                setSelected(entry.key);
              }}
              testID="category-entry"
            >
              {on ? <View style={styles.mark} /> : null}
              <Text
                style={[styles.entryText, on && styles.entryOn]}
                numberOfLines={3}
              >
                {entry.name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {current ? <EntryPanel key={current.key} entry={current} /> : null}
    </View>
  );
}

/**
 * The column needs flexGrow 0 because a ScrollView grows by default and would not keep to its
 * width. The mark is positioned absolutely, so a name does not shift when its tab is chosen.
 */
const styles = StyleSheet.create({
  view: { flex: 1, flexDirection: 'row' },
  column: { width: px(184), flexGrow: 0 },
  entry: {
    justifyContent: 'center',
    paddingVertical: px(30),
    paddingHorizontal: px(24),
  },
  mark: {
    position: 'absolute',
    left: 0,
    width: px(6),
    height: px(32),
    backgroundColor: colors.red,
  },
  entryText: {
    color: colors.textMuted,
    fontSize: px(TYPE.md),
    textAlign: 'center',
  },
  entryOn: { color: colors.black, fontWeight: '500' },
  panel: { flex: 1, paddingHorizontal: px(30) },
  placeholder: { ...BANNER, backgroundColor: colors.categoryPlaceholder },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: px(30),
  },
  dashes: { color: colors.faint, fontSize: px(TYPE.sm) },
  headingText: {
    color: colors.black,
    fontSize: px(TYPE.md),
    marginHorizontal: px(16),
    flexShrink: 1,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: BANNER.width,
    marginBottom: px(30),
  },
  cell: { width: CHILD.width, alignItems: 'center' },
  childName: {
    marginTop: px(12),
    color: colors.textSecondary,
    fontSize: px(TYPE.sm),
    width: CHILD.width,
    textAlign: 'center',
  },
});
