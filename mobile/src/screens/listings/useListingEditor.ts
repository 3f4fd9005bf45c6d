import { useRef, useState } from 'react';
import { useApi } from '../../ui/session';
import { currentLang } from '../../i18n/locale';
import { tr } from '../../i18n/tr';
import { pickImages } from '../../platform/imagePicker';
import { errText } from '../../service/errText';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';
import { body, fieldsOf, type ListingBody, type Refusal, type TextKey } from './listingBody';
import {
  listingsOf,
  NEW_LISTING,
  savedId,
  type Draft,
  type Listing,
  type Photo,
} from './listingRecords';

/** The languages the service's writer writes in. */
export type WriterLanguage = 'en' | 'ur' | 'roman' | 'ar';

export type ChoiceKey = 'purpose' | 'property_type' | 'status' | 'area_unit' | 'currency';

// The picker scales each photo down to this width and quality before it is read.
const PICK = { maxWidth: 2400, quality: 90, limit: 20 } as const;

/** The editor's working record, its text fields and every operation on them. */
export function useListingEditor(listing: Listing | null) {
  const api = useApi();
  const [data, showData] = useState<Draft>(() => structuredClone(listing ?? NEW_LISTING));
  const [fields, showFields] = useState(() => fieldsOf(data));
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  const [language, setLanguage] = useState<WriterLanguage>(currentLang());
  // Operations chain (a write saves first): they read the latest values, not a render's.
  const dataNow = useRef(data);
  const fieldsNow = useRef(fields);
  const shown = useShown();

  const notice = (text: string, passing = false) => shown.current && _toast(text, { passing });
  const setData = (next: Draft) => {
    dataNow.current = next;
    if (shown.current) showData(next);
  };
  const setField = (key: TextKey, text: string) => {
    fieldsNow.current = { ...fieldsNow.current, [key]: text };
    showFields(fieldsNow.current);
    if (refusal?.key === key) setRefusal(null);
  };
  const choose = (key: ChoiceKey, value: string) => setData({ ...dataNow.current, [key]: value });
  const fill = () => {
    fieldsNow.current = fieldsOf(dataNow.current);
    if (shown.current) showFields(fieldsNow.current);
  };
  const finish = () => shown.current && setBusy(false);

  /** The body of a save, or null after showing which field holds no number. */
  const readBody = (): ListingBody | null => {
    const reading = body(dataNow.current, fieldsNow.current);
    if ('error' in reading) {
      if (shown.current) setRefusal(reading);
      return null;
    }
    if (shown.current) setRefusal(null);
    return reading.body;
  };

  const reload = async () => {
    const { items } = listingsOf(await api.call('/listings'));
    const found = items.find((item) => item.id === dataNow.current.id);
    if (found) setData(found);
  };

  const save = async (quiet = false) => {
    const sent = readBody();
    if (sent === null) return;
    setBusy(true);
    try {
      const id = dataNow.current.id;
      const answer = await api.call(id === null ? '/listings' : `/listings/${id}`, {
        method: id === null ? 'POST' : 'PUT',
        body: sent,
      });
      setData({ ...dataNow.current, id: savedId(answer) });
      await reload();
      fill();
      if (!quiet) notice(tr('Saved'));
    } catch (failure) {
      notice(errText(failure));
    } finally {
      finish();
    }
  };

  /** The listing's id, saving a new one quietly first; null when that save failed. */
  const savedFirst = async (): Promise<number | null> => {
    if (dataNow.current.id === null) await save(true);
    return dataNow.current.id;
  };

  const aiWrite = async () => {
    const id = await savedFirst();
    if (id === null) return;
    // The owner's current entries are what the writer works from.
    const sent = readBody();
    if (sent === null) return;
    setBusy(true);
    try {
      await api.call(`/listings/${id}`, { method: 'PUT', body: sent });
      await api.call(`/listings/${id}/ai`, { method: 'POST', body: { language } });
      await reload();
      fill();
      notice(tr('AI wrote the listing — review and save'));
    } catch (failure) {
      notice(errText(failure));
    } finally {
      finish();
    }
  };

  const addPhotos = async () => {
    const id = await savedFirst();
    if (id === null) return;
    let picked;
    try {
      picked = await pickImages(PICK);
    } catch (failure) {
      notice(errText(failure));
      return;
    }
    if (picked.length === 0) return;
    setBusy(true);
    // One after another: one photo is held and sent at a time.
    for (const [index, photo] of picked.entries()) {
      notice(`${tr('Uploading')} ${index + 1}/${picked.length}…`, true);
      try {
        await api.upload(`/listings/${id}/photos`, await photo.read(), photo.name);
      } catch (failure) {
        notice(errText(failure));
      }
    }
    try {
      await reload();
    } catch (failure) {
      notice(errText(failure));
    } finally {
      finish();
    }
  };

  /** A photo call, then the strip read again; the text fields keep what was typed. */
  const photoCall = async (path: string, method: 'POST' | 'DELETE') => {
    try {
      await api.call(path, { method });
      await reload();
    } catch (failure) {
      notice(errText(failure));
    }
  };
  const here = () => `/listings/${dataNow.current.id}`;
  const setCover = (photo: Photo) => void photoCall(`${here()}/cover/${photo.id}`, 'POST');
  const deletePhoto = (photo: Photo) => void photoCall(`${here()}/photos/${photo.id}`, 'DELETE');

  return {
    data,
    fields,
    busy,
    refusal,
    language,
    setLanguage,
    setField,
    choose,
    save,
    aiWrite,
    addPhotos,
    setCover,
    deletePhoto,
    notice,
  };
}
