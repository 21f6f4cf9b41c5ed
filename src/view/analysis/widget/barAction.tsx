import css from './barAction.module.css';

/** A text action at the right of the app bar ("发布", "保存"); disabled, it takes no taps. */
export function BarAction({
  text,
  onTap,
  disabled = false,
}: {
  text: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className={css.action} disabled={disabled} onClick={onTap}>
      {text}
    </button>
  );
}
