// The ticks of the matches list. The ticks shown (`checkboxValueMap`, by document path) and the
// ticked references (`selectedPartnersList`) are kept apart and changed together.
import type { PartnersRecord } from '../../backend/schema/partners_record';
import type { MainModel } from '../main_model';

/** The tick of a row; a match seen for the first time is not ticked. */
export function isTicked(model: MainModel, partner: PartnersRecord): boolean {
  const key = partner.reference.path;
  if (!model.checkboxValueMap.has(key)) model.checkboxValueMap.set(key, false);
  return model.checkboxValueMap.get(key) === true;
}

/** A changed tick box: the tick first, then the list of ticked references. */
export function setTicked(model: MainModel, partner: PartnersRecord, ticked: boolean, rebuild: () => void): void {
  model.checkboxValueMap.set(partner.reference.path, ticked);
  rebuild();
  if (ticked) {
    if (!model.selectedPartnersList.some((r) => r.path === partner.reference.path)) {
      model.addToSelectedPartnersList(partner.reference);
    }
  } else {
    model.removeFromSelectedPartnersList(partner.reference);
  }
  rebuild();
}

/**
 * Empties the selection. The ticks go with it: a row left showing a tick that no longer counts
 * would offer a delete that the disabled button then refuses.
 */
export function clearSelection(model: MainModel): void {
  model.selectedPartnersList = [];
  model.checkboxValueMap.clear();
}
