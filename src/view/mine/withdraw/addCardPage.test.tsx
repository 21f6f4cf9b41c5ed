/*
 * Exercises the add-card page through its rendered fields, with a faked API and a spied store
 * method in place of real requests. `page` renders it and hands back helpers; a test types a
 * number and leaves the field, which runs the lookup, then reads the bank field or presses the
 * confirm button. Lookup answers are queued, so a test's list has to match the order of its
 * lookups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import type { ApiBratt } from '@/service/api_bratt';
import { StoreProvider } from '@/store';
import { makeStores } from '@/store/storeTestKit';
import { fakeApi } from '@/test/fakes';
import { overlays } from '@/widget/overlay/overlayStore';
import AddCardPage from './addCardPage';

const answer = (data: unknown, code = 0): HttpData => ({
  code,
  data,
  msg: '',
  page: null,
  pageSize: null,
  total: null,
});
/**
 * Carries the flag axios puts on its own errors. The fake resolves with it instead of rejecting,
 * so the page receives a failed lookup as a value.
 */
const transportError = () => Object.assign(new Error('timeout'), { isAxiosError: true });

type Api = Pick<typeof ApiBratt, 'judgeBankNmae' | 'addBankInfo'>;

function page(lookups: (HttpData | Error)[]) {
  const api = fakeApi<Api>({
    // Takes one queued answer per lookup; past the end of the queue a lookup succeeds with null
    // data, which the page shows as an empty bank.
    judgeBankNmae: () => Promise.resolve(lookups.shift() ?? answer(null)),
    addBankInfo: () => Promise.resolve(answer(null)),
  });
  const stores = makeStores();
  const reloadCards = vi.spyOn(stores.analystStore, 'getBankInfo').mockResolvedValue();
  render(
    <StoreProvider value={stores}>
      <AddCardPage api={api} />
    </StoreProvider>,
  );
  const number = screen.getByLabelText('银行卡号');
  // The input's accessible name is its hint text, not the section title, so the bank field is
  // found by its hint.
  const bank = screen.getByLabelText('请正确填写上面的银行卡号');
  const leave = async (text: string) => {
    fireEvent.change(number, { target: { value: text } });
    // The bank is set after the lookup's promise settles; the async act lets those updates land
    // before a test reads the field.
    await act(async () => {
      fireEvent.blur(number);
      await Promise.resolve();
    });
  };
  const fill = (label: string, text: string) => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  };
  return { api, bank, leave, fill, reloadCards };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The overlay store is one shared object, so whatever a test leaves in it would carry over into
  // the next.
  overlays.clear();
});

describe('adding a bank card', () => {
  it('a shortened number loses its bank; typed again it is looked up again', async () => {
    const p = page([answer('中国建设银行'), answer('中国建设银行')]);
    await p.leave('6227000000001234');
    expect(p.bank).toHaveValue('中国建设银行');
    // The number has not changed, so lookupStep gives 'none' and the count stays at 1.
    await p.leave('6227000000001234');
    expect(p.api.judgeBankNmae).toHaveBeenCalledTimes(1);
    // Eight digits are under the 16 a lookup needs. The stored lookup is reset too, which is why
    // the full number is asked for again below.
    await p.leave('62270000');
    expect(p.bank).toHaveValue('');
    await p.leave('6227000000001234');
    expect(p.api.judgeBankNmae).toHaveBeenCalledTimes(2);
    expect(p.bank).toHaveValue('中国建设银行');
  });

  it.each([
    { what: 'a network failure keeps what was found', second: transportError(), shown: '招商银行' },
    { what: 'a refusal empties the bank', second: answer(null, 507001), shown: '' },
    { what: 'an unknown number empties the bank', second: answer(null), shown: '' },
  ])('$what', async ({ second, shown }) => {
    const p = page([answer('招商银行'), second]);
    await p.leave('6225000000005678');
    await p.leave('6225000000009999');
    expect(p.bank).toHaveValue(shown);
  });

  it('sends the bank found for the number it sends, and nothing for a number not looked up', async () => {
    const p = page([answer('招商银行')]);
    await p.leave('6225000000005678');
    p.fill('开户人姓名', '李四');
    p.fill('开户支行地址', '招商银行上海浦东支行');
    p.fill('请输入身份证号', '11010519491231002X');
    p.fill('请输入银行预留手机', '13900000000');
    p.fill('请输入验证码', '246810');
    // Changed after the lookup: refused until looked up again.
    fireEvent.change(screen.getByLabelText('银行卡号'), { target: { value: '6225000000005679' } });
    // The lookup belongs to the number ending 5678 while the field holds 5679, so addCardProblem
    // stops at its first rule.
    fireEvent.click(screen.getByRole('button', { name: '确认添加' }));
    expect(p.api.addBankInfo).not.toHaveBeenCalled();
    expect(p.reloadCards).not.toHaveBeenCalled();

    // Back to the looked-up number without leaving the field: the kept lookup matches again, so
    // one queued answer is enough.
    fireEvent.change(screen.getByLabelText('银行卡号'), { target: { value: '6225000000005678' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确认添加' }));
      await Promise.resolve();
    });
    // All seven arguments are strings, so the compiler would not notice two of them swapped; this
    // pins their order.
    expect(p.api.addBankInfo).toHaveBeenCalledWith(
      '招商银行上海浦东支行',
      '6225000000005678',
      '招商银行',
      '246810',
      '11010519491231002X',
      '李四',
      '13900000000',
    );
    // The pages below show the card list: it is fetched again with the new card.
    expect(p.reloadCards).toHaveBeenCalledExactlyOnceWith({ loading: true });
  });
});
