import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ModuleNote, PreviewPhone } from './phoneLink';
import type { Problem } from './record';
import { FIRST_IDS } from './source';
import type { Source } from './source';

const PAUSE_MS = 300;
const LINE_HEIGHT = 18;

const SOURCES: { value: Source['kind']; label: string }[] = [
  { value: 'home', label: 'Home page' },
  { value: 'activity', label: 'Activity page (page id)' },
  { value: 'template', label: 'Product template (product id)' },
];

/** The record the controls name; none while the id is not a whole number above 0. */
function sourceOf(kind: Source['kind'], id: string): Source | undefined {
  if (kind === 'home') {
    return { kind };
  }
  const value = /^\d+$/.test(id.trim()) ? Number(id.trim()) : 0;
  return Number.isSafeInteger(value) && value > 0
    ? { kind, id: value }
    : undefined;
}

const nameOf = (source: Source) =>
  source.kind === 'home'
    ? 'the home page'
    : source.kind === 'activity'
    ? `activity page ${source.id}`
    : `product ${source.id}'s template`;

// Errors come from the frame's window, where `instanceof Error` of this one fails.
const failure = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
};

/** The editor and its problems; the phone frame beside it draws the record with the shop's renderer. */
export function PreviewPage() {
  const [phone, setPhone] = useState<PreviewPhone>();
  const [kind, setKind] = useState<Source['kind']>('home');
  const [idTexts, setIdTexts] = useState({
    activity: String(FIRST_IDS.activity),
    template: String(FIRST_IDS.template),
  });
  const idText = kind === 'home' ? '' : idTexts[kind];
  const [source, setSource] = useState<Source>({ kind: 'home' });
  const [text, setText] = useState('');
  const [read, setRead] = useState<Problem[]>([]);
  const [found, setFound] = useState<Problem[]>([]);
  const [modules, setModules] = useState<ModuleNote[]>([]);
  const [drawn, setDrawn] = useState(0);
  const [stale, setStale] = useState(false);
  const [status, setStatus] = useState('');
  // Why the newest load brought no record; the editor keeps the one it had.
  const [unloaded, setUnloaded] = useState<{ asked: Source; why: string }>();
  const [hovered, setHovered] = useState<number>();
  // One load, save or reset at a time: a second tap while one is on its way does nothing.
  const [busy, setBusy] = useState(false);
  const working = useRef(false);
  const editor = useRef<HTMLTextAreaElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const run = useRef(0);

  // The frame offers its calls once the shop in it has started.
  const connect = useCallback(() => {
    const offered = frame.current?.contentWindow?.__velbrookPreviewPhone;
    if (!offered) {
      setTimeout(connect, 50);
      return;
    }
    offered.connect({
      read: (seq, problems, notes) => {
        if (seq === run.current) {
          setRead(problems);
          setModules(notes);
        }
      },
      found: (seq, problems) => {
        if (seq === run.current) {
          setFound(current => [...current, ...problems]);
        }
      },
      drawn: () => setDrawn(count => count + 1),
      stale: setStale,
      hovered: setHovered,
    });
    setPhone(offered);
  }, []);

  const exclusive = useCallback(async (work: () => Promise<void>) => {
    if (working.current) {
      return;
    }
    working.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      working.current = false;
      setBusy(false);
    }
  }, []);

  /** Puts the service's record of `next` in the editor; says why when there is none. */
  const fetchRecord = useCallback(
    async (next: Source) => {
      if (!phone) {
        return false;
      }
      setStatus('Loading…');
      try {
        const record = await phone.load(next);
        if (typeof record !== 'object' || record === null) {
          throw new Error('the service answered without a record');
        }
        setSource(next);
        setText(JSON.stringify(record, null, 2));
        setStatus('');
        setUnloaded(undefined);
        return true;
      } catch (error) {
        setStatus('');
        setUnloaded({ asked: next, why: failure(error) });
        return false;
      }
    },
    [phone],
  );

  useEffect(() => {
    exclusive(async () => {
      await fetchRecord({ kind: 'home' });
    });
  }, [exclusive, fetchRecord]);

  const load = () => {
    const next = sourceOf(kind, idText);
    if (!next) {
      setStatus('Type the id as a whole number above 0.');
      return;
    }
    exclusive(async () => {
      await fetchRecord(next);
    });
  };

  // Each pause in typing has the phone read and draw the text once.
  useEffect(() => {
    if (!phone || text === '') {
      return undefined;
    }
    const timer = setTimeout(() => {
      const seq = ++run.current;
      setFound([]);
      phone.show(seq, text, source);
    }, PAUSE_MS);
    return () => clearTimeout(timer);
  }, [phone, text, source]);

  const problems = useMemo(
    () =>
      [...read, ...found].sort((a, b) => (a.module ?? -1) - (b.module ?? -1)),
    [read, found],
  );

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

  const save = () =>
    exclusive(async () => {
      setStatus('Saving…');
      try {
        await phone?.save(source, text);
        setStatus(
          source.kind === 'template'
            ? `Saved: product ${source.id}'s page uses it now.`
            : 'Saved: the demo shows it when the page opens or is pulled to refresh.',
        );
      } catch (error) {
        setStatus(`Could not save: ${failure(error)}`);
      }
    });

  const reset = () =>
    exclusive(async () => {
      setStatus('Resetting…');
      try {
        await phone?.reset(source);
      } catch (error) {
        setStatus(`Could not reset: ${failure(error)}`);
        return;
      }
      if (await fetchRecord(source)) {
        setStatus('Reset: the service has the seeded record again.');
      }
    });

  const note = modules.find(module => module.index === hovered);

  return (
    <div className="demo" data-testid="preview" data-drawn={drawn}>
      <section className="preview-side">
        <header>
          <h1>Page preview</h1>
          <a href="./">← demo</a>
        </header>
        <div className="preview-row">
          <select
            data-testid="preview-source"
            aria-label="record"
            value={kind}
            onChange={event => setKind(event.target.value as Source['kind'])}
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
              value={idText}
              onChange={event =>
                setIdTexts({ ...idTexts, [kind]: event.target.value })
              }
            />
          ) : null}
          <button
            data-testid="preview-load"
            disabled={!phone || busy}
            onClick={load}
          >
            Load from the service
          </button>
        </div>
        <textarea
          ref={editor}
          data-testid="preview-editor"
          aria-label="page record (JSON)"
          className="preview-editor"
          spellCheck={false}
          value={text}
          onChange={event => {
            setText(event.target.value);
            setUnloaded(undefined);
          }}
        />
        <div className="preview-row">
          <button
            data-testid="preview-save"
            disabled={!phone || busy || text === ''}
            onClick={save}
          >
            Save to the simulated service
          </button>
          <button
            data-testid="preview-reset"
            disabled={!phone || busy}
            onClick={reset}
          >
            Reset
          </button>
          <span className="preview-status" data-testid="preview-status">
            {status}
          </span>
        </div>
        {unloaded ? (
          <h2 className="preview-unloaded" data-testid="preview-unloaded">
            Nothing loaded for {nameOf(unloaded.asked)}: {unloaded.why}.
            {text === '' ? '' : ` The editor keeps ${nameOf(source)}.`}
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
                onClick={() => select(problem)}
              >
                {problem.text}
              </button>
            </li>
          ))}
        </ul>
      </section>
      <section className="preview-phone-side">
        <div className="phone" data-platform="android">
          <div className="phone-notch" />
          <iframe
            ref={frame}
            className="phone-screen"
            title="phone"
            data-testid="preview-phone"
            src="./preview/phone.html"
            width={375}
            height={812}
            onLoad={connect}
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
    </div>
  );
}
