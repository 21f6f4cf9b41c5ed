import { int, record, text, type Infer } from '@/common/model/codec';

/** A banner of the viewpoint tab; type 2 opens nothing, any other type opens `jumpAddress` with `params`. */
export const CarouselList = record('CarouselList', {
  details: text,
  estatus: int,
  id: int,
  imageURL: text,
  jumpAddress: text,
  name: text,
  // "key:value" pairs joined by ","; empty or null when the route takes no arguments.
  params: text,
  sortId: int,
  status: int,
  type: int,
});
export type CarouselList = Infer<typeof CarouselList>;
export const getCarouselListList = CarouselList.listFromJson;
