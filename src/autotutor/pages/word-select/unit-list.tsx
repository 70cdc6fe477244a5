import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { WordsBookUnitEntity } from '../../../entities/words-book-unit-entity';
import { sw } from '../../../ui/scaling/design-size';
import { WordUnitGap, WordUnitPanel, type UnitRow, type WordBloc } from '../../../words';
import { joinSpans, unitsInBand, type DrawnRun, type UnitSpan } from './units-in-band';
import { wordPickerRow } from './word-picker-row';
import styles from './word-select-page.module.css';

/** A closed unit's height and the distance to the next one's top, in design units, until one is laid out. */
const GUESSED = { height: 46.6, pitch: 78.6 };
/** Units drawn with the first frame, before the list is laid out: as many as the window's height holds. */
const firstUnits = () => Math.ceil(window.innerHeight / sw(GUESSED.pitch));

/** A closed unit as laid out, in CSS pixels: its own height, and from its top to the next one's. */
interface UnitSize {
  readonly height: number;
  readonly pitch: number;
}

/** A layout length as the browser holds it, in 64ths of a pixel, free of the float's noise. */
const laidOut = (px: number) => Math.round(px * 64) / 64;

const unitKey = (unit: WordsBookUnitEntity, index: number) => `${unit.tag}-${index}`;
const sameSpan = (a: UnitSpan, b: UnitSpan) => a.first === b.first && a.end === b.end;

/**
 * One filter's list of units. Only the units in and near sight are drawn, and every open one; the
 * closed units between stand as gaps of their laid-out height, so the list is as tall, and every
 * unit where, as if all were drawn. It draws again when its units, its visibility or the units in
 * sight change, not on every word state.
 */
export const UnitList = memo(function UnitList({
  words,
  units,
  hidden,
  unlearnedOnly,
}: {
  words: WordBloc;
  units: readonly WordsBookUnitEntity[];
  hidden: boolean;
  unlearnedOnly: boolean;
}) {
  const list = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const row = useMemo(() => wordPickerRow(words), [words]);
  const [span, setSpan] = useState<UnitSpan>(() => ({ first: 0, end: firstUnits() }));
  const [size, setSize] = useState<UnitSize>(() => ({
    height: sw(GUESSED.height),
    pitch: sw(GUESSED.pitch),
  }));
  const sizeNow = useRef(size);
  // Open units stay drawn wherever the list is scrolled: they keep their words, ticks and place.
  const open = useRef(new Map<string, number>());
  // The runs of the last commit, one per child of the list's body.
  const runs = useRef<readonly Omit<DrawnRun, 'top'>[]>([]);

  const toggle = useCallback((key: string, index: number, opened: boolean) => {
    if (opened) {
      open.current.set(key, index);
      return;
    }
    open.current.delete(key);
    // The units it uncovers are drawn in the draw that closes it, before any frame shows the gap.
    const screen = Math.ceil((list.current?.clientHeight ?? 0) / sizeNow.current.pitch) + 1;
    setSpan((was) => joinSpans(was, { first: Math.max(0, index - screen), end: index + screen }));
  }, []);

  useEffect(() => {
    const live = new Set(units.map(unitKey));
    for (const key of open.current.keys()) if (!live.has(key)) open.current.delete(key);
  }, [units]);

  useLayoutEffect(() => {
    const scroller = list.current;
    const inner = body.current;
    if (scroller === null || inner === null) return;
    /** The units within half a screen of sight; none while the list is hidden. */
    const nearSight = (): UnitSpan | null => {
      const height = scroller.clientHeight;
      if (height === 0) return null;
      const drawn = runs.current.map((run, i) => ({
        ...run,
        top: (inner.children[i] as HTMLElement | undefined)?.offsetTop ?? 0,
      }));
      const from = scroller.scrollTop - height / 2;
      const bottom = inner.offsetTop + inner.offsetHeight;
      return unitsInBand(drawn, sizeNow.current.pitch, bottom, from, from + 2 * height);
    };
    /** Takes a closed unit's size from two closed units laid out one after the other, at rest. */
    const measure = () => {
      const children = inner.children;
      for (let i = 0; i + 1 < children.length; i++) {
        const [a, b] = [children[i] as HTMLElement, children[i + 1] as HTMLElement];
        if (a.dataset.open !== 'false' || b.dataset.open !== 'false') continue;
        if (a.getAnimations().length > 0 || b.getAnimations().length > 0) continue;
        const [top, next] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        const measured = { height: laidOut(top.height), pitch: laidOut(next.top - top.top) };
        if (measured.height !== sizeNow.current.height || measured.pitch !== sizeNow.current.pitch) {
          sizeNow.current = measured;
          setSize(measured);
        }
        return;
      }
    };
    const onScroll = () => {
      const near = nearSight();
      if (near !== null) setSpan((was) => (sameSpan(was, near) ? was : near));
    };
    // Once laid out, and whenever the list or a unit in it changes height: the units come into
    // sight are added, none taken away (the units below an opening one are still sliding down).
    const observer = new ResizeObserver(() => {
      measure();
      const near = nearSight();
      if (near === null) return;
      setSpan((was) => {
        const joined = joinSpans(was, near);
        return sameSpan(was, joined) ? was : joined;
      });
    });
    observer.observe(scroller);
    observer.observe(inner);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, []);

  // The units drawn, in order: those of the span and the open ones; gaps stand for the rest.
  const shown = new Set<number>();
  for (let i = span.first; i < Math.min(span.end, units.length); i++) shown.add(i);
  for (const [key, i] of open.current) if (i < units.length && unitKey(units[i]!, i) === key) shown.add(i);
  const drawn: ReactNode[] = [];
  const drawnRuns: Omit<DrawnRun, 'top'>[] = [];
  let next = 0;
  const gapTo = (end: number) => {
    if (end === next) return;
    drawn.push(
      <WordUnitGap key={`gap-${next}`} count={end - next} height={size.height} pitch={size.pitch} />,
    );
    drawnRuns.push({ first: next, count: end - next });
  };
  for (const i of [...shown].sort((a, b) => a - b)) {
    gapTo(i);
    const unit = units[i]!;
    const key = unitKey(unit, i);
    drawn.push(
      <UnitPanel
        key={key}
        unitKey={key}
        index={i}
        words={words}
        unit={unit}
        unlearnedOnly={unlearnedOnly}
        list={list}
        row={row}
        onToggle={toggle}
      />,
    );
    drawnRuns.push({ first: i, count: 1 });
    next = i + 1;
  }
  gapTo(units.length);
  useLayoutEffect(() => {
    runs.current = drawnRuns;
  });
  return (
    <div
      ref={list}
      className={styles.list}
      hidden={hidden}
      data-testid={unlearnedOnly ? 'word-units-unlearned' : 'word-units-all'}
    >
      <div ref={body}>{drawn}</div>
    </div>
  );
});

const UnitPanel = memo(function UnitPanel({
  unitKey: key,
  index,
  words,
  unit,
  unlearnedOnly,
  list,
  row,
  onToggle,
}: {
  unitKey: string;
  index: number;
  words: WordBloc;
  unit: WordsBookUnitEntity;
  unlearnedOnly: boolean;
  list: RefObject<HTMLDivElement | null>;
  row: UnitRow;
  onToggle: (key: string, index: number, open: boolean) => void;
}) {
  return (
    <WordUnitPanel
      unit={unit}
      scrollParent={list}
      readWords={(limit) => words.unitWords(unit.tag, unlearnedOnly, limit)}
      row={row}
      follows={words}
      onToggle={(open) => onToggle(key, index, open)}
    />
  );
});
