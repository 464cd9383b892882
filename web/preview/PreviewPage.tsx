/*
 * Joins the record editor to the phone frame. The record hook takes the phone, so the phone hook
 * has to be called first. The text comes from the record and the problems from the phone, and a
 * click on a problem leads back to its place in the text.
 */
import React, { useRef } from 'react';
import { PhoneSide, ProblemList, SourcePicker } from './PreviewParts';
import type { Problem } from './record';
import { usePhoneFrame } from './usePhoneFrame';
import { useRecordEditor } from './useRecordEditor';

/**
 * Pixels for one line of the editor; it has to match the textarea's styling, or the jump to a
 * problem lands on the wrong line.
 */
const LINE_HEIGHT = 18;

/** The editor and its problems; the phone frame beside it draws the record with the shop's renderer. */
export function PreviewPage() {
  const phone = usePhoneFrame();
  const record = useRecordEditor(phone);
  const editor = useRef<HTMLTextAreaElement>(null);
  // Load, save and reset stay disabled until the frame has supplied its phone.
  const ready = phone.phone !== undefined;

  const select = (problem: Problem) => {
    const area = editor.current;
    if (!area) {
      return;
    }
    area.focus();
    area.setSelectionRange(problem.range[0], problem.range[1]);
    const line = area.value.slice(0, problem.range[0]).split('\n').length;
    area.scrollTop = Math.max(0, (line - 3) * LINE_HEIGHT);
  };

  return (
    <div className="demo" data-testid="preview" data-drawn={phone.drawn}>
      <section className="preview-side">
        <header>
          <h1>Page preview</h1>
          <a href="./">← demo</a>
        </header>
        <SourcePicker record={record} ready={ready} />
        <textarea
          ref={editor}
          data-testid="preview-editor"
          aria-label="page record (JSON)"
          className="preview-editor"
          spellCheck={false}
          value={record.text}
          onChange={event => record.edit(event.target.value)}
        />
        <div className="preview-row">
          <button
            data-testid="preview-save"
            disabled={!ready || record.busy || record.text === ''}
            onClick={record.save}
          >
            Save to the simulated service
          </button>
          <button
            data-testid="preview-reset"
            disabled={!ready || record.busy}
            onClick={record.reset}
          >
            Reset
          </button>
          <span className="preview-status" data-testid="preview-status">
            {record.status}
          </span>
        </div>
        <ProblemList
          record={record}
          problems={phone.problems}
          stale={phone.stale}
          onSelect={select}
        />
      </section>
      <PhoneSide phone={phone} source={record.source} />
    </div>
  );
}
