import { useEffect, useState } from 'react';
import { log } from '../../app/logger';
import { readDocumentPicture } from './libraryFiles';

/**
 * The picture of the document at `path`, "" until it is read or when there is
 * none. A read that lands after the path has changed is dropped.
 */
export function useDocumentPicture(path: string): string {
  const [picture, setPicture] = useState('');
  useEffect(() => {
    let current = true;
    setPicture('');
    readDocumentPicture(path).then(
      uri => current && setPicture(uri),
      failure => log.failure('MyModFlatListItem', 'read', failure),
    );
    return () => {
      current = false;
    };
  }, [path]);
  return picture;
}
