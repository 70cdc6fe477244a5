/*
 * Draws the configuration's tools as a row of buttons and opens a tool's template on a tap. The
 * entries stay raw maps: `textOf` checks each field as it is drawn, so a malformed one costs only
 * its own text or picture. The entry is turned into a template only when tapped, so an unreadable
 * tool still appears in the row.
 */
import { member, type JsonMap } from '../core/json/json-read';
import { logError } from '../core/logger';
import { openTemplate } from '../conversation';
import { AdaptiveImage } from '../ui/adaptive-image/adaptive-image';
import { entryTemplate } from './banner/open-banner-template';
import styles from './home-page.module.css';

export const TOOL_FALLBACK = '/assets/images/home/icon_xssl.png';

const textOf = (entry: JsonMap, key: string): string | null => {
  const value = member(entry, key);
  // Absent, empty and non-text values all become null: a title of 12 or '' is drawn as an empty
  // label.
  return typeof value === 'string' && value !== '' ? value : null;
};

/** A tool's tap: a template that cannot be read opens nothing. */
function openTool(entry: JsonMap): void {
  const template = entryTemplate(entry);
  if (template === null) return;
  // The tap does not wait for the opening, so a rejection has to be caught here.
  openTemplate(template).catch((error: unknown) => logError('tool template open error ', error));
}

/** The home configuration's tools in a row, in list order. */
export function HomeToolStrip({ tools }: { tools: readonly JsonMap[] }) {
  return (
    <div className={styles.tools} data-testid="home-tools">
      {tools.map((tool, i) => {
        // Null leaves the badge out altogether, whereas a missing picture still mounts its image
        // with a null source.
        const badge = textOf(tool, 'badgeUrl');
        return (
          <button
            key={i}
            type="button"
            className={styles.tool}
            data-testid="home-tool"
            onClick={() => openTool(tool)}
          >
            <span className={styles.toolPicture}>
              <AdaptiveImage
                source={textOf(tool, 'imgUrl')}
                width={44}
                height={44}
                fit="contain"
                whenFailed={<img className={styles.toolFallback} src={TOOL_FALLBACK} alt="" />}
              />
              {badge !== null && <AdaptiveImage className={styles.toolBadge} source={badge} fit="contain" />}
            </span>
            <span className={styles.toolTitle}>{textOf(tool, 'title') ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
