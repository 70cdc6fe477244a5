/*
 * Lets the user style one caption over its picture, then captures the card and opens the share
 * page. The style choices are local state passed down to `CaptionCard`, while the text to post
 * lives in the shared holder `sharedCaptionText`, written on opening and again at each translation
 * toggle. Finishing runs through `captureCaptionAndShare`, which receives `setCapturing` so that
 * the card can be drawn differently for the picture: brand row shown, slider hidden.
 */
import { useRef, useState } from 'react';
import { captureRegion } from '../../sharing';
import { AppBar } from '../../ui/app-bar/app-bar';
import { showAppDialog } from '../../ui/overlay/show-app-dialog';
import { ImageSharePage } from '../share/image-share-page';
import { CaptionCard } from './caption-card';
import {
  cardBackgroundColors,
  hasTranslation,
  initialSharedCaptionText,
  nextAlign,
  nextLayout,
  toggledSharedCaptionText,
} from './caption-card-style';
import { captureCaptionAndShare, type CaptionShareSteps } from './capture-caption-and-share';
import { openSizeSheet, openSwatchSheet } from './caption-style-sheet';
import { sharedCaptionText } from './shared-caption';
import styles from './caption-card-editor.module.css';

const ICONS = '/assets/images/imagen';

export interface CaptionCardEditorProps {
  /**
   * Read once, when the editor mounts; a later change of this prop leaves the caption as it was.
   */
  readonly sentence: string;
  readonly imageUrl: string;
  readonly translation?: string | null;
  readonly onBack: () => void;
  /** In place of the real capture, compression and share page (tests). */
  readonly steps?: Partial<Omit<CaptionShareSteps, 'setCapturing'>>;
}

/** The share page over the editor, on the holders "完成" just wrote; closing it shows the editor again. */
export function openImageSharePage(image: Uint8Array, text: string): void {
  // The overlay's own `close` is the page's dismiss, and the back button closes it too, but a tap
  // outside does not.
  showAppDialog((close) => <ImageSharePage image={image} shareText={text} onDismiss={close} />, {
    fill: true,
    backButtonBehavior: 'close',
    tapOutsideToDismiss: false,
  });
}

/** "编辑卡片样式": one caption styled into a picture card, then captured and shared. */
export function CaptionCardEditor({
  sentence,
  imageUrl,
  translation,
  onBack,
  steps,
}: CaptionCardEditorProps) {
  const card = useRef<HTMLDivElement>(null);
  // The initializer fills the holder during the first render, so the opening text is there before
  // any tap. Later renders skip it; otherwise they would overwrite the text the translation toggle
  // wrote.
  const [caption] = useState(() => {
    sharedCaptionText.value = initialSharedCaptionText(sentence, translation);
    return sentence;
  });
  const [layoutIndex, setLayoutIndex] = useState(0);
  const [colorIndex, setColorIndex] = useState(0);
  const [alignIndex, setAlignIndex] = useState(0);
  const [sizeIndex, setSizeIndex] = useState(0);
  const [showTranslation, setShowTranslation] = useState(true);
  // The middle of the slider; the tests show 50 drawn as an opacity of 0.25.
  const [overlayStrength, setOverlayStrength] = useState(50);
  const [capturing, setCapturing] = useState(false);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const busy = useRef(false);

  const toggleTranslation = () => {
    // With nothing to toggle, both the card and the shared text stay untouched.
    if (!hasTranslation(translation)) return;
    // Worked out once for both the state and the text, because `showTranslation` keeps its old
    // value until the next render.
    const shown = !showTranslation;
    setShowTranslation(shown);
    sharedCaptionText.value = toggledSharedCaptionText(caption, translation, shown);
  };

  const finish = async () => {
    // One capture at a time: a second tap while drawing would only draw the same card again.
    if (busy.current) return;
    busy.current = true;
    // The flag is released even when a step fails; otherwise "完成" would stay dead until the editor
    // is mounted again.
    try {
      // The card's element is read only when the capture runs. A missing `compress` is passed on
      // as undefined, while the other two steps get their defaults here.
      await captureCaptionAndShare({
        setCapturing,
        capture: steps?.capture ?? (() => captureRegion(card.current)),
        compress: steps?.compress,
        openShare: steps?.openShare ?? openImageSharePage,
      });
    } finally {
      busy.current = false;
    }
  };

  // Built on each render, so the sheets open with the current choice marked. `nextLayout` and
  // `nextAlign` are passed as updaters, so two quick taps move two steps and not one.
  const tools = [
    { label: '翻译', icon: 'icon_translate.png', act: toggleTranslation },
    { label: '版式', icon: 'icon_shape.png', act: () => setLayoutIndex(nextLayout) },
    { label: '字号', icon: 'icon_font.png', act: () => openSizeSheet(sizeIndex, setSizeIndex) },
    { label: '对齐', icon: 'icon_format.png', act: () => setAlignIndex(nextAlign) },
    { label: '颜色', icon: 'icon_color.png', act: () => openSwatchSheet(colorIndex, setColorIndex) },
  ];

  return (
    <div className={styles.page} data-testid="caption-card-editor">
      <AppBar
        title="编辑卡片样式"
        background="#000000"
        onBack={onBack}
        trailing={
          <button type="button" className={styles.done} onClick={() => void finish()}>
            完成
          </button>
        }
      />
      <div className={styles.region} style={{ background: cardBackgroundOf(colorIndex) }}>
        <CaptionCard
          ref={card}
          caption={caption}
          imageUrl={imageUrl}
          translation={showTranslation && hasTranslation(translation) ? translation : null}
          layoutIndex={layoutIndex}
          colorIndex={colorIndex}
          alignIndex={alignIndex}
          sizeIndex={sizeIndex}
          overlayStrength={overlayStrength}
          showSlider={!capturing}
          showBrand={capturing}
          onStrengthChange={setOverlayStrength}
        />
      </div>
      <div className={styles.toolbar}>
        {tools.map(({ label, icon, act }) => (
          <button key={label} type="button" className={styles.tool} aria-label={label} onClick={act}>
            <img src={`${ICONS}/${icon}`} alt="" draggable={false} />
          </button>
        ))}
      </div>
    </div>
  );
}

function cardBackgroundOf(colorIndex: number): string {
  // An index outside the palette falls back to the first colour, which requires that the palette
  // is not empty.
  return cardBackgroundColors[colorIndex] ?? cardBackgroundColors[0]!;
}
