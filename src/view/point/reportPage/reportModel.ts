// The report form's state and its submission: pictures uploaded one by one, then the report.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { GetReportItems } from '@/common/model/point/getReportItems/get_report_items';
import type { PickedImage } from '@/platform/imagePicker';
import type { PageRef } from '@/route/pageRef';
import type { ApiTolm } from '@/service/api_tolm';
import { isTransportError, succeeded } from '@/service/endpoint';
import { Resource } from '@/store/resource';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import { AFTER_SEND_MS, BEFORE_SEND_MS, reportCheck } from './reportRules';

export type ReportApi = Pick<typeof ApiTolm, 'getReportItems' | 'reportArticle'>;

/** One reason as the page shows it. */
export interface Item {
  name: string;
  id: number | null;
  ticked: boolean;
}

/** One screenshot slot: empty, or filled with a picked picture. */
export interface Picture {
  file: PickedImage | null;
  filled: boolean;
}

export interface ReportDeps {
  api: ReportApi;
  page: PageRef;
  pick: () => Promise<PickedImage | null>;
  /** Uploads one picture; completes with its address, or fails (having said so). */
  upload: (picture: PickedImage) => Promise<string>;
  confirm: (num: number | null) => Promise<boolean>;
  /** The success dialog: true closes the page. */
  thanks: () => Promise<boolean>;
  closeDialogs: () => void;
}

const emptySlot = (): Picture => ({ file: null, filled: false });

export class ReportModel {
  /** The reasons' answer as it came: a refusal or a network failure is an answer too. */
  readonly items: Resource<Awaited<ReturnType<ReportApi['getReportItems']>>>;
  /** The answer's reasons and the month's count, once the form can be filled. */
  data: GetReportItems | null = null;
  reasons: Item[] = [];
  slots: Picture[] = [emptySlot(), emptySlot(), emptySlot()];
  content: string | null = null;
  pictureUrls: (string | null)[] = [null, null, null];
  private sending = false;

  constructor(
    readonly articleId: number,
    private readonly deps: ReportDeps,
  ) {
    this.items = new Resource(() => deps.api.getReportItems(), { label: 'report reasons' });
    makeObservable<ReportModel, 'show'>(this, {
      status: computed,
      offline: computed,
      data: observableRef,
      reasons: observableRef,
      slots: observableRef,
      content: observable,
      show: action,
      setContent: action,
      toggle: action,
      setSlot: action,
    });
  }

  /** The form once its reasons are in; a refusal carries none, so the page says it failed. */
  get status(): 'loading' | 'shown' | 'failed' {
    if (this.data !== null) return 'shown';
    const res = this.items.data;
    return this.items.status === 'done' && res !== null && !succeeded(res) && !this.offline
      ? 'failed'
      : 'loading';
  }

  /** The reasons could not be fetched over the network: the page closes itself. */
  get offline(): boolean {
    return isTransportError(this.items.data);
  }

  async start(): Promise<void> {
    const outcome = await this.items.fetch();
    if (outcome.kind === 'done' && succeeded(outcome.data)) this.show(outcome.data.data);
  }

  dispose(): void {
    this.items.dispose();
    this.deps.closeDialogs();
  }

  private show(data: GetReportItems): void {
    this.reasons = (data.items ?? []).flatMap((i) =>
      i ? [{ name: i.name ?? '', id: i.id, ticked: false }] : [],
    );
    this.data = data;
  }

  setContent(text: string): void {
    this.content = text;
  }

  toggle(index: number): void {
    this.reasons = this.reasons.map((r, i) => (i === index ? { ...r, ticked: !r.ticked } : r));
  }

  setSlot(index: number, file: PickedImage | null): void {
    this.slots = this.slots.map((s, i) => (i === index ? { file, filled: file !== null } : s));
  }

  async pickInto(index: number): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await this.deps.pick();
    } catch (e) {
      console.error('gallery', e);
      return;
    }
    if (picked !== null) this.setSlot(index, picked);
  }

  /** "确认举报": the checks, the confirmation, then the submission. */
  async confirmReport(): Promise<void> {
    const failure = reportCheck({
      num: this.data?.num ?? null,
      content: this.content,
      ticked: this.reasons.filter((r) => r.ticked).length,
      filled: this.slots.filter((s) => s.filled).length,
    });
    if (failure !== null) {
      toast(failure);
      return;
    }
    if (await this.deps.confirm(this.data?.num ?? null)) await this.submit();
  }

  private async submit(): Promise<void> {
    // A second confirmation while one runs would send the report twice.
    if (this.sending) return;
    this.sending = true;
    try {
      await this.send();
    } finally {
      this.sending = false;
    }
  }

  private async send(): Promise<void> {
    const { api, upload, thanks, page } = this.deps;
    const ids = this.reasons.filter((r) => r.ticked).map((r) => r.id);
    const urls: (string | null)[] = [];
    for (const slot of this.slots) {
      if (!slot.filled || slot.file === null) {
        urls.push(null);
        continue;
      }
      try {
        urls.push(await upload(slot.file));
      } catch {
        return;
      }
    }
    this.pictureUrls = urls;
    await delayHandler(BEFORE_SEND_MS);
    try {
      await api.reportArticle(
        this.content,
        this.articleId,
        ids,
        urls[0] ?? null,
        urls[1] ?? null,
        urls[2] ?? null,
      );
    } catch {
      return;
    }
    await delayHandler(AFTER_SEND_MS);
    await delayHandler(AFTER_SEND_MS);
    if (await thanks()) page.back(true);
  }
}
