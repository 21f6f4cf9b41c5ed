// The screenshots block: the picture slots, each drawn from its file once read, with its remove button.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { fireAndForget } from '@/utils/async';
import type { ReportModel } from './reportModel';
import { Block } from './reportSections';
import css from './reportPage.module.css';

/** A picked picture, drawn from its bytes once they are read. */
function Preview({ file }: { file: File }) {
  // Null until the file has been read; meanwhile an empty span with the same class holds the
  // picture's place.
  const [url, setUrl] = useState<string | null>(null);
  // Reading is asynchronous and starts afresh for each new file object.
  useEffect(() => {
    const reader = new FileReader();
    reader.onload = () => {
      // The reader's result type also allows an ArrayBuffer or null; reading as a data URL yields
      // a string that can go straight into src.
      if (typeof reader.result === 'string') setUrl(reader.result);
    };
    reader.readAsDataURL(file);
    return () => {
      // The handler is removed before the abort, so a read belonging to an earlier file or an
      // unmounted preview can no longer set the address.
      reader.onload = null;
      reader.abort();
    };
  }, [file]);
  return url ? <img src={url} alt="截图" className={css.preview} /> : <span className={css.preview} />;
}

/**
 * Decoration only and hidden from screen readers; the label is on the button around it.
 */
function PickIcon() {
  return (
    <svg viewBox="0 0 100 60" className={css.preview} data-asset="static/img/imgPick.png" aria-hidden>
      <rect x="1" y="1" width="98" height="58" rx="4" fill="#F6F6F6" stroke="#D0D0D0" strokeDasharray="4 3" />
      <path d="M50 20v20M40 30h20" stroke="#BBBBBB" strokeWidth="3" />
    </svg>
  );
}

/**
 * Draws from model.slots, which setSlot replaces with a new array on each change; that replacement
 * is what makes this observer redraw. The number of slots is fixed and a slot is known by its
 * position, so the index serves as key and as the argument to the model. Each slot shows either
 * its picture with a remove button or a button that opens the gallery.
 */
export const PicturesBlock = observer(function PicturesBlock({ model }: { model: ReportModel }) {
  return (
    <Block title="请上传截图证明" must="至少上传1张截图证明">
      <div className={css.slots}>
        {model.slots.map((slot, i) => (
          <div key={i} className={css.slot} data-testid="picture-slot" data-filled={slot.filled}>
            {slot.filled && slot.file ? (
              <>
                <Preview file={slot.file.file} />
                <span
                  role="button"
                  aria-label="删除截图"
                  className={css.remove}
                  onClick={() => {
                    // Null empties this slot alone and brings its pick button back. The others do
                    // not move up: removing the first of two pictures leaves the second in slot 1,
                    // and it is sent as the second address.
                    model.setSlot(i, null);
                  }}
                >
                  <svg viewBox="0 0 16 16" data-asset="static/img/delete_2.png" aria-hidden>
                    <circle cx="8" cy="8" r="8" fill="rgba(0,0,0,0.55)" />
                    <path d="M5 5l6 6M11 5l-6 6" stroke="var(--white)" strokeWidth="1.6" />
                  </svg>
                </span>
              </>
            ) : (
              <span
                role="button"
                aria-label="上传截图"
                onClick={() => {
                  // pickInto catches a gallery failure itself, and a pick that returns null leaves
                  // the slot as it was.
                  fireAndForget(model.pickInto(i), 'pick picture');
                }}
              >
                <PickIcon />
              </span>
            )}
          </div>
        ))}
      </div>
    </Block>
  );
});
