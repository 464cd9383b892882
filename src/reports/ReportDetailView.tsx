/*
 * Draws a report from an ordered list of blocks, where a block's title decides its form: a box of
 * labelled facts, the text with its page pictures, or a plain closing line. The model's helpers
 * turn field values into lines and picture lists into HTML, which is then shown in web views. No
 * state is kept here, so what is on screen follows from the list alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, px, Text, TYPE } from '../shell';
import { RichTextWebView } from '../decoration';
import {
  picturesHtml,
  REPORT_ROWS,
  ReportBasics,
  ReportBlock,
  ReportContent,
  rowLines,
} from './reportModel';

function Heading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
}

/**
 * Rows come from the fixed table and not from the params, so the labels show even before there are
 * values. A field with no lines leaves its value box empty.
 */
function BasicsBox({ params }: { params: ReportBasics }) {
  return (
    <View style={styles.box} testID="report-basics">
      {REPORT_ROWS.map(({ label, field }) => (
        <View key={label} style={styles.row}>
          <View style={styles.dot} />
          <Text style={styles.label}>{label}</Text>
          <View style={styles.value} testID={`report-row-${field}`}>
            {rowLines(params[field]).map((line, index) => (
              <Text key={index} style={styles.valueText}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The text box is drawn even for empty content, and its minimum height keeps it visible. Pictures
 * get one web view per page, in list order.
 */
function ContentBlock({ params }: { params: ReportContent }) {
  return (
    <View testID="report-content">
      <Heading title="报告内容" />
      <View style={styles.textBlock} testID="report-text">
        <RichTextWebView content={params.content} />
      </View>
      {(params.images ?? []).map((pdf, index) => (
        <View key={index} style={styles.pictures} testID="report-pictures">
          <RichTextWebView content={picturesHtml(pdf.images)} width={px(680)} />
        </View>
      ))}
    </View>
  );
}

/** The report's facts, its text and its pages, top to bottom. */
export function ReportDetailView({ list }: { list: readonly ReportBlock[] }) {
  return (
    // Nothing inside takes focus, so the page itself does, to be scrolled by keys.
    <ScrollView
      focusable
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      {list.map(block => {
        // Switching on the title also narrows the type of params for each case. The titles double
        // as React keys, so they must differ within one list.
        switch (block.title) {
          case '基础信息':
            return (
              <View key={block.title}>
                <Heading title={block.title} />
                <BasicsBox params={block.params} />
              </View>
            );
          case '报告内容':
            // Images that are absent hide the whole block, heading included. An empty list is
            // truthy, so it still shows the heading and the text, just without pictures.
            return block.params.images ? (
              <ContentBlock key={block.title} params={block.params} />
            ) : null;
          // A block with another title has that title drawn as its text, which is how the closing
          // line appears.
          default:
            return (
              <Text key={block.title} style={styles.end}>
                {block.title}
              </Text>
            );
        }
      })}
    </ScrollView>
  );
}

/**
 * The dot lines up with the first text line: a top margin of 12 plus half its height of 12 puts
 * its centre at 18, half the line height of 36. Rows align to the top so this holds for values of
 * several lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBg },
  content: { paddingHorizontal: px(32), paddingBottom: px(32) },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: px(TYPE.xxl),
    color: colors.black,
    paddingVertical: px(32),
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: px(16),
    paddingHorizontal: px(24),
    paddingVertical: px(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: px(20),
  },
  dot: {
    width: px(12),
    height: px(12),
    borderRadius: px(6),
    backgroundColor: colors.reportDot,
    marginTop: px(12),
    marginRight: px(12),
  },
  label: {
    width: px(160),
    fontWeight: 'bold',
    fontSize: px(TYPE.lg),
    lineHeight: px(36),
    color: colors.reportLabel,
  },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: {
    fontSize: px(TYPE.lg),
    lineHeight: px(36),
    color: colors.black,
    textAlign: 'right',
  },
  textBlock: {
    backgroundColor: colors.white,
    borderRadius: px(16),
    minHeight: px(32),
    overflow: 'hidden',
  },
  pictures: { alignItems: 'center', marginTop: px(24) },
  end: {
    textAlign: 'center',
    color: colors.gray,
    fontSize: px(TYPE.sm),
    paddingVertical: px(32),
  },
});
