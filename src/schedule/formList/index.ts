export { AnsweredItemRow, answeredAtText } from './AnsweredItemRow';
export { FormularyList } from './FormularyList';
export { FormularyRow, FormularyRowView } from './FormularyRow';
export { InspectionFormularyList } from './InspectionFormularyList';
export { openCollectionsShow } from './openers';
export { RecurrentFormularyRow } from './RecurrentFormularyRow';
export { openRecurrentItemsModal, RecurrentItemsModal, type RecurrentItemsParams } from './RecurrentItemsModal';
export { formRowTap, ITEM_HEIGHT, recurrentViewOnly, rowFlags, type RowFlags, type RowSituation, type RowTap } from './rowRules';
