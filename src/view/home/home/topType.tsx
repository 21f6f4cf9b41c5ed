/*
 * Draws one tappable entry for each item of typeList and pushes that item's route without
 * arguments. Nothing here depends on the feed, so the entries are there before it arrives.
 */
import { Router } from '@/route/router';
import { usePageContext } from '@/route/pageContext';
import { fireAndForget } from '@/utils/async';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { typeList } from './homeRules';
import styles from './home.module.css';

/** The quick entries under the banner. */
export function TopType() {
  const ctx = usePageContext();
  return (
    <nav className={styles.topType} aria-label="快捷入口">
      {typeList.map((t) => (
        <TouchableScale
          key={t.route}
          className={styles.topEntry}
          onTap={() => {
            // The route name doubles as the label of the background call, and above as the React
            // key, so routes in typeList must stay distinct.
            fireAndForget(Router.push(ctx, t.route), t.route);
          }}
        >
          <img className={styles.topImage} src={t.image} alt="" draggable={false} />
          <span className={styles.topText}>{t.text}</span>
        </TouchableScale>
      ))}
    </nav>
  );
}
