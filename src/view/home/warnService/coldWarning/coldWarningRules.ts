/** The two warning services by type: 1 the upset warning, 2 the odds-change warning. */
export const warningMap: Readonly<Record<number, { title: string; detail: string }>> = {
  1: {
    title: '冷门预警',
    detail:
      '冷门预警就是平台通过大数据分析各种数据后，得出有可能会出现冷门的比赛以及爆冷的概率，从而帮助您更加了解比赛的走势情况。',
  },
  2: {
    title: '指数变化预警',
    detail: '指数变化预警就是记录比赛的指数变化过程，从而帮助您能够更加深入的，掌握比赛形势的最新变化。',
  },
};

/** The page name stands in as the title of a type the table lacks. */
export const UNKNOWN_SERVICE_TITLE = '预警页面';

export function warningService(type: number): { title: string; detail: string | null } {
  const row = warningMap[type];
  return row ? { title: row.title, detail: row.detail } : { title: UNKNOWN_SERVICE_TITLE, detail: null };
}
