// The two payment methods' marks, drawn by the app itself, 85 x 28 design units.
import { setWidth } from '@/utils/screen';

function Mark({ color, glyph, name }: { color: string; glyph: string; name: string }) {
  return (
    <svg viewBox="0 0 85 28" width={setWidth(85)} height={setWidth(28)} role="img" aria-label={name}>
      <rect x="1" y="2" width="24" height="24" rx="5" fill={color} />
      <text x="13" y="19.5" textAnchor="middle" fontSize="15" fontWeight="700" fill="var(--white)">
        {glyph}
      </text>
      <text x="30" y="19.5" fontSize="14" fontWeight="600" fill={color}>
        {name}
      </text>
    </svg>
  );
}

/** By position in the backend's list: Alipay first, WeChat Pay second. */
export const PAY_LOGOS = [
  <Mark key="alipay" color="#1677FF" glyph="支" name="支付宝" />,
  <Mark key="wxpay" color="#07C160" glyph="微" name="微信支付" />,
];
