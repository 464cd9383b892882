import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
import { colors, PICTURES, readJsonText } from '../../shell';
import { RichTextWebView } from '../../decoration';
import { ShopApi } from '../../service';
import type { ProductRecord } from '../../service';
import { DetailEntry, detailEntries, normaliseMarkers } from '../markers';
import { useKept, useLoadedOnce } from '../sectionStore';
import type { SectionProps } from '../types';
import { ReportList } from './ReportList';

interface Description {
  html: string;
  qcSid: unknown;
}

/**
 * Gives undefined for anything that is not an object, null included, so callers can test the
 * result once and then read fields from it.
 */
function parsed(value: unknown): Record<string, any> | undefined {
  const record = readJsonText(value);
  return typeof record === 'object' && record !== null
    ? (record as Record<string, any>)
    : undefined;
}

/** The description a snapshot carries with its record; it has no quality-check id. */
function carriedDescription(content: unknown): Description {
  const detail = parsed(content)?.imagetextdetail;
  const html = typeof detail === 'object' && detail ? detail.base_detail : '';
  return { html: typeof html === 'string' ? html : '', qcSid: undefined };
}

/**
 * An undefined description stays undefined and never reaches the marker code. The component then
 * draws nothing.
 */
async function loadEntries(
  info: ProductRecord,
): Promise<DetailEntry[] | undefined> {
  const description = await loadDescription(info);
  return description
    ? detailEntries(
        normaliseMarkers(description.html, PICTURES.REPORT_MARKER_SRC),
        description.qcSid,
      )
    : undefined;
}

async function loadDescription(
  info: ProductRecord,
): Promise<Description | undefined> {
  // Any carried value other than undefined or null settles the source, even one that cannot be
  // parsed: that gives an empty text, not a request.
  if (info.productContent !== undefined && info.productContent !== null) {
    return carriedDescription(info.productContent);
  }
  const answer = await ShopApi.getImgtText({ id: info.id });
  const data = answer.flag ? parsed(answer.data) : undefined;
  if (!data) {
    return undefined;
  }
  return {
    html: typeof data.basedesc === 'string' ? data.basedesc : '',
    qcSid: data.qc_sid,
  };
}

/**
 * Stands for "not loaded yet" and "could not be loaded" alike; both draw nothing.
 */
const NO_ENTRIES: DetailEntry[] = [];

// A text whose measuring never reports (a stalled picture, a script that
// breaks the document) must not leave the description covered for good.
export const COVER_TIMEOUT_MS = 5000;

export interface DetailContentParams {
  info: ProductRecord;
}

/** The illustrated description, with the product's latest reports at each report marker. */
export function DetailContentSection({
  info = {},
}: SectionProps<DetailContentParams>) {
  // Loads once: a page reload hands a new record but the same product.
  const [source] = useState(info);
  const key = String(source.id);
  const entries =
    useLoadedOnce(`detail:${key}`, () => loadEntries(source)) ?? NO_ENTRIES;
  const [loaded, setLoaded] = useState(false);
  // The web views measure themselves again when the section is drawn anew;
  // till then it keeps the height it had, so the list does not jump.
  const [height, keepHeight] = useKept(`detail-height:${key}`, 0);
  const onLayout = (event: LayoutChangeEvent) =>
    keepHeight(event.nativeEvent.layout.height);
  const hasText = entries.some(entry => entry.tem_name === 'richtext');
  const covered = hasText && !loaded;
  useEffect(() => {
    if (!covered) {
      return undefined;
    }
    const timer = setTimeout(() => setLoaded(true), COVER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [covered]);

  if (entries.length === 0) {
    return null;
  }
  return (
    <View
      style={[styles.block, covered ? { minHeight: height } : null]}
      onLayout={covered ? undefined : onLayout}
      testID="detail-content"
    >
      {entries.map((entry, index) =>
        entry.tem_name === 'richtext' ? (
          <RichTextWebView
            key={`text:${index}`}
            content={entry.params.content}
            loadEnd={() => setLoaded(true)}
          />
        ) : (
          <ReportList
            key={`report:${index}`}
            id={entry.params.id}
            isLast={entry.params.isLast}
          />
        ),
      )}
      {covered ? (
        <View style={styles.cover} testID="detail-loading">
          <ActivityIndicator size="large" color={colors.textMuted} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover is laid over the block and does not replace it, because the web views must be mounted
 * beneath it to load at all.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, alignItems: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
