// The endpoints close pages too, and the shared layers know no routes: the handle lives in utils.
export { closeIfStillShown, type PageRef } from '@/utils/pageRef';
