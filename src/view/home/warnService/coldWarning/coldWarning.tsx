/*
 * Shows the title and description of one warning service, chosen by the type read from the route's
 * bundle. A type missing from the table still gives a page, with the fallback title and no card,
 * because its detail is null.
 */
import { coldWarningArgs } from '@/route/args/analytics';
import type { RoutePageProps } from '@/route/routes';
import { MyPage } from '@/widget/page/pageView';
import { warningService } from './coldWarningRules';
import styles from './coldWarning.module.css';

/** What a warning service does, in the backend's words for it. */
export default function ColdWarning({ bundle }: RoutePageProps) {
  const { type } = coldWarningArgs.read(bundle);
  const service = warningService(type);
  return (
    <MyPage title={service.title}>
      {service.detail === null ? null : (
        <section className={styles.card}>
          <h3 className={styles.title}>
            <span className={styles.dot} />
            {service.title}
          </h3>
          <p className={styles.detail}>{service.detail}</p>
        </section>
      )}
    </MyPage>
  );
}
