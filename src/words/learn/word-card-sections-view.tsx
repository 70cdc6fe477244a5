/*
 * Draws a word card's ready-made rows as up to three headed sections and makes their English lines
 * speak when tapped. Rows and blur sigmas come in as props. A tap sends an event to the audio
 * player above, and that player's state comes back to mark the line being played. Nothing is kept
 * here, so what is drawn follows from the props and the player alone.
 */
import type { CSSProperties } from 'react';
import { useOptionalBloc, useOptionalBlocState } from '../../core/bloc/use-bloc';
import { AudioEvent } from '../../voice/audio-event';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { isPlayingId } from '../../voice/audio-state';
import type { WordCardSections, WordLineRow } from './word-card-sections';
import styles from './word-card-sections-view.module.css';

interface WordCardSectionsViewProps {
  readonly sections: WordCardSections;
  /** The tag beside the examples heading. */
  readonly exampleTag: string;
  /** Blur sigmas, in design units: over the definitions, and over the examples and usages. */
  readonly blur?: { readonly definitions?: number; readonly lines?: number };
}

/** A section's cover: a Gaussian blur of the given sigma, none for 0. */
export function blurStyle(sigma: number | undefined): CSSProperties | undefined {
  // Zero and an absent sigma both give no style, so an uncovered section carries no filter at all;
  // 3 gives `blur(calc(3 * var(--dp)))`, which scales with the design unit.
  return sigma === undefined || sigma === 0 ? undefined : { filter: `blur(calc(${sigma} * var(--dp)))` };
}

function Heading({ title, tag }: { title: string; tag?: string }) {
  return (
    <div className={styles.heading}>
      <h3 className={styles.headingTitle}>{title}</h3>
      {tag !== undefined && <span className={styles.tag}>{tag}</span>}
    </div>
  );
}

/** English lines read aloud on a tap, on the player above; the line that plays is marked. */
function Lines({ rows, testId }: { rows: readonly WordLineRow[]; testId: string }) {
  // The player is optional: with none above, the lines still draw, and a tap does nothing.
  const player = useOptionalBloc(AudioPlayerBloc);
  const state = useOptionalBlocState(player);
  return (
    <ul className={styles.rows} data-testid={testId}>
      {rows.map((row, i) => {
        // The line's own text is its audio id, so two rows with the same English are marked
        // together. An example may have only its Chinese, leaving `content` empty; such a row is
        // never marked.
        const playing = state !== undefined && row.content !== '' && isPlayingId(state, row.content);
        return (
          <li key={i} className={styles.row}>
            <p
              className={`${styles.english} ${playing ? styles.playing : ''}`}
              onClick={() => {
                // The id sent here must stay the text compared above, or the mark would no longer
                // follow the line that was tapped.
                if (row.content !== '')
                  player?.add(new AudioEvent.playTts({ text: row.content, id: row.content }));
              }}
            >
              {row.content}
            </p>
            <p className={styles.chinese}>{row.cn}</p>
          </li>
        );
      })}
    </ul>
  );
}

/** The definitions, examples and usages of a word card, each shown only when it has rows. */
export function WordCardSectionsView({ sections, exampleTag, blur = {} }: WordCardSectionsViewProps) {
  const { definitions, examples, usages } = sections;
  // `data-blur` repeats each section's sigma as a plain number, 0 when none is given, so the cover
  // can be read without parsing the filter.
  return (
    <div className={styles.sections}>
      {definitions.length > 0 && (
        <section
          className={styles.section}
          style={blurStyle(blur.definitions)}
          data-blur={blur.definitions ?? 0}
        >
          <Heading title="释义:" />
          <ul className={styles.rows} data-testid="word-definitions">
            {definitions.map((row, i) => (
              <li key={i} className={styles.definition}>{`${row.pos}: ${row.tran}`}</li>
            ))}
          </ul>
        </section>
      )}
      {examples.length > 0 && (
        <section className={styles.section} style={blurStyle(blur.lines)} data-blur={blur.lines ?? 0}>
          <Heading title="例句:" tag={exampleTag} />
          <Lines rows={examples} testId="word-examples" />
        </section>
      )}
      {usages.length > 0 && (
        <section className={styles.section} style={blurStyle(blur.lines)} data-blur={blur.lines ?? 0}>
          <Heading title="用例:" tag="*点击用例可朗读" />
          <Lines rows={usages} testId="word-usages" />
        </section>
      )}
    </div>
  );
}
