/*
 * Shows the row of prediction and warning cards on the home page, with an info button beside the
 * title. The cards come from the specialBanner list, and a tap on one opens its route through the
 * page context. The info button opens a dialog with the section's explanation and leaves the page
 * where it is.
 */
import { openNamed } from '@/route/openNamed';
import { usePageContext } from '@/route/pageContext';
import { textHint } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { showDialog } from '@/utils/modal';
import { setWidth } from '@/utils/screen';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { Section } from '@/widget/section/section';
import { AI_SECTION_INFO, AI_SECTION_TITLE, specialBanner, type AISectionEntry } from './homeRules';
import styles from './home.module.css';

/**
 * Hidden from assistive technology, because the span around it in InfoButton carries the label.
 * The drawing scales with size through its fixed view box.
 */
function InfoIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 20 20" width={size} height={size} aria-hidden>
      <circle cx="10" cy="10" r="8.4" fill="none" stroke={textHint} strokeWidth="1.4" />
      <circle cx="10" cy="6.2" r="1.1" fill={textHint} />
      <path d="M10 9v5.6" stroke={textHint} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function InfoButton() {
  return (
    <TouchableScale
      onTap={() => {
        // The dialog repeats the section title and has a single button, as there is nothing to
        // choose.
        showDialog(AI_SECTION_INFO, { title: AI_SECTION_TITLE, twoBtn: false });
      }}
    >
      <span role="img" aria-label="说明" className={styles.icon}>
        <InfoIcon size={setWidth(18)} />
      </span>
    </TouchableScale>
  );
}

/** 智能板块: the prediction and warning cards, edge to edge. */
export function AISection() {
  return (
    <Section title={AI_SECTION_TITLE} inset={0} titleInset={15} trailing={<InfoButton />}>
      <div className={styles.aiRow}>
        {specialBanner.map((e) => (
          <AICard key={e.route} entry={e} />
        ))}
      </div>
    </Section>
  );
}

function AICard({ entry }: { entry: AISectionEntry }) {
  // The context is a hook, so it is read while rendering and not inside the tap handler.
  const ctx = usePageContext();
  const open = () => {
    // The three routes take the same one argument; only two of them are this page's own.
    fireAndForget(openNamed(ctx, entry.route, { title: entry.bitName }), entry.route);
  };
  return (
    <TouchableScale className={styles.aiCard} onTap={open}>
      <img className={styles.aiImage} src={entry.image} alt="" draggable={false} />
      <span className={styles.aiName}>{entry.bitName}</span>
      <span className={styles.aiInfo}>{entry.info}</span>
    </TouchableScale>
  );
}
