import { int, record, text, type Infer } from '@/common/model/codec';

/** A plate of the viewpoint home answer; kept but shown nowhere. */
export const PlateList = record('PlateList', {
  description: text,
  estatus: int,
  icon: text,
  id: int,
  name: text,
  status: int,
  title: text,
});
export type PlateList = Infer<typeof PlateList>;
export const getPlateListList = PlateList.listFromJson;
