import { useCallback, useMemo, useRef, useState } from 'react';
import type { ModuleNote, PreviewPhone } from './phoneLink';
import type { Problem } from './record';
import type { Source } from './source';

/** The phone frame's calls once its shop has started, and what it reports of the newest run. */
export function usePhoneFrame() {
  const [phone, setPhone] = useState<PreviewPhone>();
  const [read, setRead] = useState<Problem[]>([]);
  const [found, setFound] = useState<Problem[]>([]);
  const [modules, setModules] = useState<ModuleNote[]>([]);
  const [drawn, setDrawn] = useState(0);
  const [stale, setStale] = useState(false);
  const [hovered, setHovered] = useState<number>();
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

  // A new run: reports of the runs before it are dropped.
  const show = useCallback(
    (text: string, source: Source) => {
      const seq = ++run.current;
      setFound([]);
      phone?.show(seq, text, source);
    },
    [phone],
  );

  const problems = useMemo(
    () =>
      [...read, ...found].sort((a, b) => (a.module ?? -1) - (b.module ?? -1)),
    [read, found],
  );

  const note = modules.find(module => module.index === hovered);

  return { frame, connect, phone, show, problems, note, drawn, stale };
}

export type PhoneFrame = ReturnType<typeof usePhoneFrame>;
