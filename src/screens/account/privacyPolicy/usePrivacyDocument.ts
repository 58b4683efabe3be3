import { useEffect, useState } from 'react';

import type { RootState } from '../../../appStore/store/exports';
import { useAppSelector } from '../../../navigation';
import { privacyPolicyAdapter, type PrivacyPolicyData } from './privacyPolicyAdapter';

const selectConfigs = (state: RootState) => state.appConfig.configs;

/**
 * The privacy document from the configured address, fetched again whenever the configuration
 * changes. A failed fetch or a document the adapter refuses keeps the previous one.
 */
export function usePrivacyDocument(): PrivacyPolicyData | undefined {
  const configs = useAppSelector(selectConfigs);
  const [document, setDocument] = useState<PrivacyPolicyData | undefined>(undefined);

  useEffect(() => {
    const address = configs?.privacyPolicyURL;
    if (typeof address !== 'string' || address === '') return undefined;
    let live = true;
    fetch(address)
      .then((response) => response.json())
      .then((body: unknown) => {
        const adapted = privacyPolicyAdapter(body);
        if (live) setDocument(adapted);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [configs]);

  return document;
}
