import type { Listing } from '@/models/listing/Listing';

export interface ListingShareDialogProps {
  /** The package to share, as the store held it at the tap; the dialog shows while it is set. */
  listing: Listing | undefined;
  /** Closes the dialog. */
  onDismiss: () => void;
}

/** The share dialog of the package detail. Not built yet: it shows nothing. */
export function ListingShareDialog(_props: ListingShareDialogProps) {
  return null;
}
