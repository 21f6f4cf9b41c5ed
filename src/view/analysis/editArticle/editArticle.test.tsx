/*
 * Checks the article editor on two levels. The first group calls saveProblem and acceptTitle
 * directly with texts at and around their limits. The second opens the page on a navigation stack
 * with a draft store of its own, changes the fields through events, and then looks at the store,
 * the toast, the dialog and the names on the stack. Each page case gets a new store before it
 * runs, so no text carries over from the case before.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StackNavigator } from '@/route/stack';
import { AnalystStore } from '@/store/analystStore';
import { openPage, setUpStack, tearDownStack, wait } from '../testKit';
import EditArticlePage from './editArticle';
import { acceptTitle, saveProblem } from './editRules';

/**
 * This character is one UTF-16 unit, so the result has length n.
 */
const chars = (n: number) => '球'.repeat(n);

describe('the editor’s rules', () => {
  // Columns are the case name, title, content and expected toast. Apart from "both rules broken",
  // a row breaks at most one rule; that row expects the title's toast because the title is checked
  // first. 'abc😀' passes as 3 + 2 = 5 units, though a reader sees four characters.
  it.each<[string, string, string, string | null]>([
    ['a title of 4', chars(4), chars(30), '标题请控制在5-15字'],
    ['a title of 16', chars(16), chars(30), '标题请控制在5-15字'],
    ['a title of 5', chars(5), chars(30), null],
    ['a title of 15', chars(15), chars(30), null],
    ['content of 29', chars(8), chars(29), '内容请在30字以上'],
    ['content of 30', chars(8), chars(30), null],
    ['both rules broken', chars(2), chars(3), '标题请控制在5-15字'],
    ['a title of 5 UTF-16 units, one of them a pair', 'abc😀', chars(30), null],
    ['a title of blanks', ' '.repeat(8), chars(30), '标题请控制在5-15字'],
    ['a title padded with direction marks', `\u200F${chars(4)}\u200E`, chars(30), '标题请控制在5-15字'],
    ['content of blanks and line breaks', chars(8), ' \n'.repeat(20), '内容请在30字以上'],
  ])('%s', (_n, title, content, toast) => {
    expect(saveProblem(title, content)).toBe(toast);
  });

  // Columns are the case name, the new text, the previous text and what is kept. From an empty
  // field 20 characters are cut to the first 15; a field that already holds 15 keeps its previous
  // text.
  it.each([
    ['line breaks become blanks', '英超\n焦点', '', '英超 焦点'],
    ['a paste past 15 is cut to 15', chars(20), '', chars(15)],
    ['a full field refuses more', `${chars(15)}多`, chars(15), chars(15)],
  ])('%s', (_n, next, previous, kept) => {
    expect(acceptTitle(next, previous)).toBe(kept);
  });
});

describe('the editor', () => {
  let nav: StackNavigator;
  let draft: AnalystStore;
  beforeEach(() => {
    ({ nav } = setUpStack());
    // Handed to the page as its draft prop, so a case can set the starting text and read back what
    // a save wrote.
    draft = new AnalystStore();
  });
  afterEach(tearDownStack);

  async function open() {
    await openPage(nav, 'editArticle', EditArticlePage, null, { draft });
    await wait(400);
  }
  const title = () => screen.getByLabelText<HTMLInputElement>('标题');
  const content = () => screen.getByLabelText<HTMLTextAreaElement>('内容');
  // Replaces the whole value in one event, as a paste does, not key by key.
  const type = (el: HTMLElement, value: string) => {
    fireEvent.change(el, { target: { value } });
  };

  it('starts from the stored text and saves valid text, line breaks of the content kept', async () => {
    draft.setArticle('英超焦点之战', null);
    await open();
    expect([title().value, content().value]).toEqual(['英超焦点之战', '']);
    // Only the title's counter reads 6字; the empty content shows 0字.
    expect(screen.getAllByText('6字')).toHaveLength(1);
    // The 30 characters around the line break meet the minimum of 30 without counting the break
    // itself.
    const text = `${chars(20)}\n${chars(10)}`;
    type(content(), text);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await wait(300);
    expect([draft.articleTitle, draft.articleContent]).toEqual(['英超焦点之战', text]);
    expect(nav.names()).toEqual(['root']);
  });

  it('refuses a short title and leaves the store; back asks before it drops the unsaved text', async () => {
    draft.setArticle('旧的标题五字', chars(40));
    await open();
    // Two characters are below the minimum of 5, while the stored content of 40 is valid, so only
    // the title can cause the refusal.
    type(title(), '短题');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await wait(10);
    expect(screen.getByRole('status')).toHaveTextContent('标题请控制在5-15字');
    expect(nav.names()).toEqual(['root', 'editArticle']);
    // A back-swipe (or the system back) with unsaved text asks first.
    await nav.requestBack();
    await wait(10);
    const ask = screen.getByRole('alertdialog');
    expect(ask).toHaveTextContent('返回上一页');
    expect(nav.names()).toEqual(['root', 'editArticle']);
    fireEvent.click(within(ask).getByRole('button', { name: '确定' }));
    await wait(10);
    expect(nav.names()).toEqual(['root']);
    // Confirming the question closes the page and writes nothing: the draft still holds the texts
    // set at the start.
    expect([draft.articleTitle, draft.articleContent]).toEqual(['旧的标题五字', chars(40)]);
  });

  it('with nothing changed goes back at once', async () => {
    // The fields start equal to these stored texts, so backBefore answers true before it comes to
    // the question.
    draft.setArticle('旧的标题五字', chars(40));
    await open();
    await nav.requestBack();
    await wait(10);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(nav.names()).toEqual(['root']);
  });
});
