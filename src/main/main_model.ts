import type { ExtractScreenshotTextCloudFunctionCallResponse } from '../backend/custom_cloud_functions/extract_screenshot_text_cloud_function';
import type { ConfigRecord } from '../backend/schema/config_record';
import type { PartnersRecord } from '../backend/schema/partners_record';
import { FFModel } from '../ff/ff_util';
import { FFUploadedFile } from '../ff/uploaded_file';
import type { DocRef } from '../platform/firestore/types';

/** What the main screen needs of its two-page view. */
export interface PageViewController {
  /** The current page position, or null when the view is not attached or reports no page. */
  page(): number | null;
  /** Resolves when the view has arrived at the page. */
  animateToPage(page: number): Promise<void>;
}

/** A focus target that takes the taps which no control takes, so an open keyboard closes. */
export interface FocusNode {
  canRequestFocus: boolean;
  dispose(): void;
}

export class MainModel extends FFModel {
  selectedPartnersList: DocRef[] = [];
  deleteLoopIndex = 0;
  isBusy = false;
  /** What the busy blocker says it waits for, shown after a moment; null for nothing. */
  busyLabel: string | null = null;
  screenFocusNode: FocusNode = { canRequestFocus: true, dispose() {} };
  configRecord: ConfigRecord | null = null;
  pageViewController: PageViewController | null = null;
  profileGalleryGranted: boolean | null = null;
  isProfileUploading = false;
  profileLocalFile: FFUploadedFile = FFUploadedFile.empty();
  profileFileUrl = '';
  profileExtractResult: ExtractScreenshotTextCloudFunctionCallResponse | null = null;
  createdPartner: PartnersRecord | null = null;
  chatGalleryGranted: boolean | null = null;
  isChatUploading = false;
  chatLocalFile: FFUploadedFile = FFUploadedFile.empty();
  chatFileUrl = '';
  chatExtractResult: ExtractScreenshotTextCloudFunctionCallResponse | null = null;
  activePartnersCount: number | null = null;
  newestPartner: PartnersRecord | null = null;
  createdPartnerFromList: PartnersRecord | null = null;
  checkboxValueMap = new Map<string, boolean>();

  initState(): void {}

  addToSelectedPartnersList(reference: DocRef): void {
    this.selectedPartnersList.push(reference);
  }

  removeFromSelectedPartnersList(reference: DocRef): void {
    const index = this.selectedPartnersList.findIndex((r) => r.path === reference.path);
    if (index >= 0) this.selectedPartnersList.splice(index, 1);
  }

  /** 0 without a controller or page; otherwise the current page rounded to the nearest integer. */
  get pageViewCurrentIndex(): number {
    const page = this.pageViewController?.page();
    return page === null || page === undefined ? 0 : Math.round(page);
  }

  /** An upload is running when either screenshot flow uploads. */
  get isUploading(): boolean {
    return this.isChatUploading || this.isProfileUploading;
  }

  dispose(): void {
    this.screenFocusNode.dispose();
  }
}
