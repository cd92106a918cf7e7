// Runs before every test file, after the TestBed is initialised.
// The app loads the UI kit's elements on first use (Ionic's lazy loader); tests render them at
// once, so the elements the screens and overlays use are defined here, synchronously.
// ion-tabs stays undefined: the Angular IonTabs component renders it, as in the app.
import { defineCustomElement as defineAccordion } from '@ionic/core/components/ion-accordion.js';
import { defineCustomElement as defineAccordionGroup } from '@ionic/core/components/ion-accordion-group.js';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineChip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineImg } from '@ionic/core/components/ion-img.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineItemGroup } from '@ionic/core/components/ion-item-group.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectModal } from '@ionic/core/components/ion-select-modal.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelectPopover } from '@ionic/core/components/ion-select-popover.js';
import { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

// An import only brings in the function; the element exists once that function has been called.
// This list therefore repeats the imports above one for one, and a newly used element needs both
// an import and an entry here. Forgetting one raises no error by itself: the browser treats an
// unknown tag with a dash as a plain HTMLElement, so the component's rendering, properties and
// methods are simply absent, and a test fails later at a place that does not point here.
for (const define of [
  defineAccordion,
  defineAccordionGroup,
  defineActionSheet,
  defineAlert,
  defineApp,
  defineAvatar,
  defineBackButton,
  defineBadge,
  defineButton,
  defineButtons,
  defineCard,
  defineCardContent,
  defineCardHeader,
  defineCardSubtitle,
  defineCardTitle,
  defineCheckbox,
  defineChip,
  defineCol,
  defineContent,
  defineDatetime,
  defineDatetimeButton,
  defineFab,
  defineFabButton,
  defineFooter,
  defineGrid,
  defineHeader,
  defineIcon,
  defineImg,
  defineInfiniteScroll,
  defineInfiniteScrollContent,
  defineInput,
  defineItem,
  defineItemDivider,
  defineItemGroup,
  defineLabel,
  defineList,
  defineListHeader,
  defineLoading,
  defineModal,
  defineNote,
  definePopover,
  defineRadio,
  defineRadioGroup,
  defineRefresher,
  defineRefresherContent,
  defineRouterOutlet,
  defineRow,
  defineSearchbar,
  defineSegment,
  defineSegmentButton,
  defineSelect,
  defineSelectModal,
  defineSelectOption,
  defineSelectPopover,
  defineSkeletonText,
  defineSpinner,
  defineTabBar,
  defineTabButton,
  defineText,
  defineTextarea,
  defineThumbnail,
  defineTitle,
  defineToast,
  defineToggle,
  defineToolbar,
]) {
  // The generated functions skip a tag that is already registered and also register the elements
  // their own component uses, so the order of the list does not matter and an overlap is harmless.
  // Without that check a repeat would throw, because the custom element registry accepts a name
  // once and offers no way to take it back.
  define();
}

// IonicModule provides ModalController and PopoverController to every standalone component that
// imports it, which would hide the fakes tests give the TestBed. The tests' root provides both
// (test-providers.ts), so tests drop the module's own providers and see the same controllers.
import { IonicModule } from '@ionic/angular';
// The field ɵinj is Angular's internal injector definition and is not in the public types, hence
// the cast through unknown. Setting length to 0 empties the existing array in place, so code that
// already holds a reference to it sees the change as well. Everything the module itself lists
// goes, not just the two controllers, so a test that needs another of its providers must get it
// from the test providers. This has to run before a component importing the module is created, as
// Angular collects the providers then. If an Angular upgrade renames the field, this line throws
// during setup.
(IonicModule as unknown as { ɵinj: { providers: unknown[] } }).ɵinj.providers.length = 0;
