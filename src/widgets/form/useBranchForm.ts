import { useEffect, useState } from 'react';

import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { SiteStore } from '@/stores/site/SiteStore';
import { useStore } from '@/stores/StoreProvider';
import type { DropdownOption } from '@/widgets/form/DropdownField';

interface BranchForm {
  setBranch(branch: EndpointsAPI | undefined): unknown;
  dispose(): void;
}

/**
 * What the sign-in and sign-up screens share: the endpoints and the site they need, the branch
 * choice (one option per branch, its domain as value), and emptying the form when the screen goes.
 */
export function useBranchForm(form: BranchForm) {
  const endpointStore = useStore(EndpointStore);
  const siteStore = useStore(SiteStore);
  const [branchDomain, setBranchDomain] = useState<string>();

  useEffect(() => {
    if (endpointStore.endpointIsEmpty) void endpointStore.getEndpoints();
    if (siteStore.siteIsEmpty) void siteStore.getSites();
  }, [endpointStore, siteStore]);

  useEffect(() => () => form.dispose(), [form]);

  // Read when the screen builds, not observed.
  const showBranch = siteStore.branch !== undefined;
  const branchs = siteStore.site?.branchs ?? [];
  const branchOptions: DropdownOption<string | undefined>[] = branchs.map((branch) => ({
    label: branch.name ?? '',
    value: branch.domain,
  }));

  // A branch without a domain is listed but cannot be chosen.
  const onBranch = (domain: string | undefined) => {
    if (domain === undefined) return;
    setBranchDomain(domain);
    form.setBranch(branchs.find((branch) => branch.domain === domain));
  };

  return { showBranch, branchOptions, branchDomain, onBranch };
}
