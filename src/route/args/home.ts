// Arguments of the home routes. Banners and pushes name these routes with "k:v" texts, whose
// numbers arrive as ints and whose keys may be missing, so every key here is optional and a text
// key also takes a whole number as its decimal text.
import { defineArgs, optInt, type ArgsOf, type RouteArgs } from '../args';
import { Bundle, BundleError } from '../bundle';

/** A text that may be absent or none; a whole number given in its place reads as its digits. */
export const looseStr = {
  put: (b: Bundle, k: string, v: string | null) => b.putString(k, v),
  get: (b: Bundle, k: string): string | null => {
    if (!b.has(k)) return null;
    try {
      return b.getString(k);
    } catch (e) {
      if (!(e instanceof BundleError)) throw e;
      const n = b.getInt(k);
      return n === null ? null : String(n);
    }
  },
};

/** A news item ("1") or a lesson (any other type). */
export const homeDetailArgs = defineArgs('homeDetail', { id: optInt, type: looseStr });
/** The match-data predictions, titled by their opener. */
export const dataPredictionArgs = defineArgs('dataPrediction', { title: looseStr });
/** The lottery-issue predictions, titled by their opener. */
export const wisdomLotteryArgs = defineArgs('wisdomLottery', { title: looseStr });

/** Reads a route's optional arguments; a route opened with no bag reads as all absent. */
export function readOptional<S extends Parameters<typeof defineArgs>[1]>(
  args: RouteArgs<S>,
  bundle: Bundle | null,
): ArgsOf<S> {
  return args.read(bundle ?? new Bundle());
}
