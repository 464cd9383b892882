/*
 * Draws the record picker, the problem list and the phone of the preview page. These parts keep no
 * state of their own: they show what the `record` and `phone` objects hold and pass clicks and
 * input back through the callbacks they are given.
 */
import React from 'react';
import type { PhoneFrame } from './usePhoneFrame';
import type { Problem } from './record';
import type { Source } from './source';
import type { RecordEditor } from './useRecordEditor';

/**
 * The type rejects a value that is no source kind, but does not notice a kind missing from the
 * list.
 */
const SOURCES: { value: Source['kind']; label: string }[] = [
  { value: 'home', label: 'Home page' },
  { value: 'activity', label: 'Activity page (page id)' },
  { value: 'template', label: 'Product template (product id)' },
];

/**
 * A source that is neither home nor activity is worded as a product template: id 159 reads
 * "product 159's template".
 */
const nameOf = (source: Source) =>
  source.kind === 'home'
    ? 'the home page'
    : source.kind === 'activity'
    ? `activity page ${source.id}`
    : `product ${source.id}'s template`;

export function SourcePicker({
  record,
  ready,
}: {
  record: RecordEditor;
  ready: boolean;
}) {
  // The home page has no id, so the id box is drawn only for the other kinds. Its text goes to the
  // record as typed, with no check here.
  const { kind } = record;
  return (
    <div className="preview-row">
      <select
        data-testid="preview-source"
        aria-label="record"
        value={kind}
        onChange={event => record.setKind(event.target.value as Source['kind'])}
      >
        {SOURCES.map(item => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
      {kind !== 'home' ? (
        <input
          data-testid="preview-id"
          aria-label="id"
          className="preview-id"
          value={record.idText}
          onChange={event => record.editId(event.target.value)}
        />
      ) : null}
      <button
        data-testid="preview-load"
        disabled={!ready || record.busy}
        onClick={record.load}
      >
        Load from the service
      </button>
    </div>
  );
}

export function ProblemList({
  record,
  problems,
  stale,
  onSelect,
}: {
  record: RecordEditor;
  problems: Problem[];
  /**
   * While true, the phone shows an earlier page than the text describes.
   */
  stale: boolean;
  /**
   * Gets the whole problem, as the page needs its `range` to select the text.
   */
  onSelect(problem: Problem): void;
}) {
  // While set, its message takes the place of the problem count. `asked` is the record that was
  // requested and `record.source` the one still in the editor, so the heading may name two: a
  // failed request for a template can say that the editor keeps the home page.
  const { unloaded } = record;
  return (
    <>
      {unloaded ? (
        <h2 className="preview-unloaded" data-testid="preview-unloaded">
          Nothing loaded for {nameOf(unloaded.asked)}: {unloaded.why}.
          {record.text === ''
            ? ''
            : ` The editor keeps ${nameOf(record.source)}.`}
        </h2>
      ) : (
        <h2>
          {problems.length === 0
            ? 'No problems'
            : `${problems.length} problem${problems.length > 1 ? 's' : ''}`}
        </h2>
      )}
      {stale ? (
        <p className="preview-stale" data-testid="preview-stale">
          A module fails to prepare: the shop would keep the page it showed
          before, and so does the phone here.
        </p>
      ) : null}
      <ul className="preview-problems" data-testid="preview-problems">
        {problems.map((problem, index) => (
          <li key={index}>
            <button
              data-testid="preview-problem"
              data-kind={problem.kind}
              data-module={problem.module}
              onClick={() => onSelect(problem)}
            >
              {problem.text}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

export function PhoneSide({
  phone,
  source,
}: {
  phone: PhoneFrame;
  /**
   * Decides whether the note on product templates appears.
   */
  source: Source;
}) {
  // `index` counts from 0 and the text from 1, so an index of 2 reads "Module 3". The id goes
  // through JSON.stringify, which keeps the string "5" apart from the number 5.
  const { note } = phone;
  // The hook that made `phone` owns the frame: it gets the element through `ref`, and `connect`
  // runs on every load of the frame, so it may be called more than once.
  return (
    <section className="preview-phone-side">
      <div className="phone" data-platform="android">
        <div className="phone-notch" />
        <iframe
          ref={phone.frame}
          className="phone-screen"
          title="phone"
          data-testid="preview-phone"
          src="./preview/phone.html"
          width={375}
          height={812}
          onLoad={phone.connect}
        />
      </div>
      <p className="preview-note" data-testid="preview-hover">
        {note
          ? `Module ${note.index + 1}: ${note.name ?? 'no type'}${
              note.id === undefined ? '' : `, id ${JSON.stringify(note.id)}`
            }`
          : 'Hover a module in the phone to outline it.'}
      </p>
      {source.kind === 'template' ? (
        <p className="preview-note">
          The phone opens product {source.id}&apos;s page on the edited
          template; the sections its activities add belong to no row.
        </p>
      ) : null}
    </section>
  );
}
