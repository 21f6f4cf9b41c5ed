/*
 * Builds the article page's questions on top of one set of page dialogs, so that the model can ask
 * them without knowing any markup. Each question resolves to the reader's answer, and closing the
 * set removes those still open when the page goes.
 */
import { PageDialogs } from '@/widget/modal/pageDialogs';
import { buyText } from './articleRules';
import type { ArticleDialogs } from './articleModel';
import css from './articleDetail.module.css';

const Text = ({ children }: { children: string }) => <div className={css.dialogText}>{children}</div>;

/** The article page's dialogs over one set of page dialogs. */
export function articleDialogs(dialogs = new PageDialogs()): ArticleDialogs {
  return {
    buy: (money) => dialogs.ask(<Text>{buyText(money)}</Text>, { title: '确认购买解读文章', aniStartY: 0.7 }),
    recharge: () =>
      dialogs.ask(<Text>对不起,您的翠币余额不足,是否前往充值?</Text>, {
        title: '余额不足',
        confirmText: '马上充值',
        cancelText: '取消',
      }),
    report: () =>
      dialogs.ask(<Text>提交举报信息后，若未收到回复，则表示举报失败。</Text>, {
        title: '举报',
        confirmText: '前往举报',
        cancelText: '取消举报',
      }),
    // The sentence is a single template string because Text accepts one string; text mixed with an
    // expression would arrive as several children. A missing count is shown as 0.
    cancel: (deleteNum) =>
      dialogs.ask(
        <Text>
          {`撤销该场比赛观点会导致目前该场比赛所售出的收益，全部返还给购买用户，您将不会拥有该场比赛的任何收益 剩余撤销次数为：${String(deleteNum ?? 0)}`}
        </Text>,
        { title: '确定撤销' },
      ),
    modify: () =>
      dialogs.ask(<Text>前往修改后，原文章将会删除, 如再退出发布页面,文稿也会删除</Text>, {
        title: '确定修改',
      }),
    closeAll: () => {
      dialogs.closeAll();
    },
  };
}
