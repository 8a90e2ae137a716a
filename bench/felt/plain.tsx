// The plain page the worker-felt benchmark sets the app beside: react-native-web drawing the
// same Gigs list from JSON, with no engine, store or navigator, and a gig's page in its place on
// a tap, from its own JSON, as the app asks for a gig's document.
import { useEffect, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/**
 * One entry of the list answer. The id is both the React key of its row and the last path segment
 * of the request for the gig's page.
 */
export interface PlainGig {
  id: string;
  title: string;
  text: string;
  pay: string;
}

/**
 * Has no id of its own: GigPage takes that from the list row that was tapped.
 */
export interface PlainGigPage {
  title: string;
  subtitle: string;
  pay: string;
  notes: string;
}

function GigPage({ id, onBack }: { id: string; onBack: () => void }) {
  const [page, setPage] = useState<PlainGigPage>();
  // Runs again when id changes. The parsed JSON goes straight into state, so its shape rests on
  // the server; PlainGigPage is not checked at run time.
  useEffect(() => {
    void fetch(`/api/plain/gigs/${id}`)
      .then((res) => res.json())
      .then(setPage);
  }, [id]);
  // Until the answer arrives page is undefined, and an empty white body fills the screen.
  if (!page) return <View style={styles.body} />;
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <Text style={styles.back} onPress={onBack}>
        ‹ Back
      </Text>
      <Text style={styles.pageTitle}>{page.title}</Text>
      <Text style={styles.subtitle}>{page.subtitle}</Text>
      <Text style={styles.pagePay}>{page.pay}</Text>
      <Text style={styles.notes}>{page.notes}</Text>
    </ScrollView>
  );
}

function Gigs() {
  const [gigs, setGigs] = useState<PlainGig[]>([]);
  // The id of the gig being shown; undefined means the list is shown.
  const [open, setOpen] = useState<string>();
  // The empty dependency list ties the request to the mount. Gigs stays mounted while a gig's page
  // is open, so going back redraws the list from state without asking again.
  useEffect(() => {
    void fetch('/api/plain/gigs')
      .then((res) => res.json())
      .then(setGigs);
  }, []);
  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React rejects.
  if (open) return <GigPage id={open} onBack={() => setOpen(undefined)} />;
  return (
    <ScrollView style={styles.body}>
      <Text style={styles.title}>Gigs</Text>
      {gigs.map((gig) => (
        <TouchableOpacity key={gig.id} style={styles.gig} onPress={() => setOpen(gig.id)}>
          <Text style={styles.gigTitle}>{gig.title}</Text>
          <Text style={styles.gigText}>{gig.text}</Text>
          <Text style={styles.gigPay}>{gig.pay}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 24, paddingLeft: 24, paddingRight: 24, paddingBottom: 48 },
  title: { fontSize: 32, fontWeight: 'bold', color: '#1f1f1f', paddingTop: 56, paddingLeft: 24 },
  gig: {
    marginLeft: 24,
    marginRight: 24,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e1e3e3',
  },
  gigTitle: { fontSize: 16, fontWeight: 'bold', color: '#1f1f1f' },
  gigText: { fontSize: 14, color: '#8d9494', marginTop: 4 },
  gigPay: { fontSize: 15, fontWeight: 'bold', color: '#63cb76', marginTop: 8 },
  back: { fontSize: 16, color: '#4778ff', marginBottom: 16 },
  pageTitle: { fontSize: 26, fontWeight: 'bold', color: '#1f1f1f' },
  subtitle: { fontSize: 15, color: '#8d9494', marginTop: 4 },
  pagePay: { fontSize: 18, fontWeight: 'bold', color: '#1f8a3a', marginTop: 12 },
  notes: { fontSize: 15, color: '#4a4a4a', marginTop: 16 },
});

// Takes a function returning the component, and has to run before runApplication looks up the same
// key.
AppRegistry.registerComponent('plain', () => Gigs);
AppRegistry.runApplication('plain', { rootTag: document.getElementById('root') });
