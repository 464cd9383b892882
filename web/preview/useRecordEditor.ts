import { useCallback, useEffect, useRef, useState } from 'react';
import type { PhoneFrame } from './usePhoneFrame';
import { FIRST_IDS } from './source';
import type { Source } from './source';

const PAUSE_MS = 300;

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

// Errors come from the frame's window, where `instanceof Error` of this one fails.
const failure = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
};

/** The edited record: where it came from, loading, saving and resetting it, and the phone drawing it. */
export function useRecordEditor({ phone, show }: PhoneFrame) {
  const [kind, setKind] = useState<Source['kind']>('home');
  const [idTexts, setIdTexts] = useState({
    activity: String(FIRST_IDS.activity),
    template: String(FIRST_IDS.template),
  });
  const idText = kind === 'home' ? '' : idTexts[kind];
  const [source, setSource] = useState<Source>({ kind: 'home' });
  const [text, setText] = useState('');
  const [status, setStatus] = useState('');
  // Why the newest load brought no record; the editor keeps the one it had.
  const [unloaded, setUnloaded] = useState<{ asked: Source; why: string }>();
  // One load, save or reset at a time: a second tap while one is on its way does nothing.
  const [busy, setBusy] = useState(false);
  const working = useRef(false);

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
    const timer = setTimeout(() => show(text, source), PAUSE_MS);
    return () => clearTimeout(timer);
  }, [phone, show, text, source]);

  const edit = (next: string) => {
    setText(next);
    setUnloaded(undefined);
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

  const editId = (next: string) => {
    if (kind !== 'home') {
      setIdTexts({ ...idTexts, [kind]: next });
    }
  };

  return {
    kind,
    setKind,
    idText,
    editId,
    source,
    text,
    edit,
    status,
    unloaded,
    busy,
    load,
    save,
    reset,
  };
}

export type RecordEditor = ReturnType<typeof useRecordEditor>;
