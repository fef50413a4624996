/* Fakes of the PDF view and the map for the tests of the company section. */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { KestaDocumentImpl } from '../../client/model/kesta_document_impl';
import { FakeOrientation } from '../../../platform/orientation/fake';
import type { LatLngBounds, MapPort, MapViewProps } from '../../../platform/map/types';
import type { PdfViewProps } from '../../../platform/pdf/types';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { registerLandingFakes, type LandingFakes } from '../../../../test/landing_test_support';

export interface EnterpriseFakes extends LandingFakes {
  orientation: FakeOrientation;
  /** The props of the PDF view last shown. */
  pdf: { props?: PdfViewProps };
  /** The props of the map last shown and the camera moves asked of it. */
  map: { props?: MapViewProps; fitted: { bounds: LatLngBounds; padding: number }[] };
  /** Backend operations of the section, replaceable per test. */
  backend: {
    getDocumentCategories: jest.Mock;
    searchDocuments: jest.Mock;
    readDocument: jest.Mock;
    getSecureTempFile: jest.Mock;
  };
}

/**
 * The fields are spread last and win over the defaults: document('2', { read: true }) keeps the
 * name "Document 2" and the address ending in "2.pdf", but counts as read.
 */
export function document(id: string, fields: Record<string, unknown> = {}): KestaDocumentImpl {
  return KestaDocumentImpl.fromJson({
    id,
    name: `Document ${id}`,
    description: `About ${id}`,
    document: `https://files.example/docs/${id}.pdf`,
    channel: { id: 'c1', name: 'Policies' },
    read: false,
    ...fields,
  });
}

/**
 * Await this before rendering, since the ports must be replaced by the time a screen asks the
 * injector for them. It extends the landing fakes in place and returns that same object, so the
 * cast becomes true only once the four fields below are assigned.
 */
export async function registerEnterpriseFakes(): Promise<EnterpriseFakes> {
  const fakes = (await registerLandingFakes()) as EnterpriseFakes;
  fakes.orientation = new FakeOrientation();
  fakes.pdf = {};
  fakes.map = { fitted: [] };
  fakes.backend = {
    getDocumentCategories: jest.fn(async () => [{ id: 'c1', name: 'Policies' }]),
    searchDocuments: jest.fn(async () => [document('1'), document('2', { read: true })]),
    readDocument: jest.fn(async () => true),
    getSecureTempFile: jest.fn(
      async (url: string) => `file:///tmp/key-${url.slice(url.lastIndexOf('/') + 1)}`,
    ),
  };
  // This copies references to the mocks. Change a mock's behaviour through its own methods;
  // assigning a new function to fakes.backend after this point would not reach fakes.api.
  Object.assign(fakes.api, fakes.backend);
  injector.replace('OrientationPort', () => fakes.orientation);

  function FakePdfView(props: PdfViewProps) {
    // Stored on each render, so a test can call the newest callbacks directly, as the real view
    // would.
    fakes.pdf.props = props;
    return <View testID={props.testID} />;
  }
  injector.replace('PdfViewPort', () => FakePdfView);

  function FakeMapView(props: MapViewProps) {
    fakes.map.props = props;
    // Reports the map after the first mount with the callback of that render; later props do not
    // report it again.
    useEffect(() => {
      props.onMapCreated({
        // Moves are recorded and not animated, so a test can check both the bounds and the
        // padding.
        animateToBounds: (bounds, padding) => fakes.map.fitted.push({ bounds, padding }),
      });
      // Once, like the platform's map.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <Pressable testID={props.testID} onPress={props.onTap} accessibilityLabel={props.label}>
        {props.markers.map((marker) => (
          <Pressable
            key={marker.id}
            testID={`map_marker-${marker.id}`}
            onPress={marker.onPress}
            accessibilityLabel={marker.title}
          >
            <Text>{marker.title}</Text>
          </Pressable>
        ))}
      </Pressable>
    );
  }
  const map: MapPort = {
    MapView: FakeMapView,
    // Echoes its input, so a test can tell which drawing and size were asked for: size 96 gives
    // "png:96".
    rasterise: async (svg, size) => ({ svg, size, png: `png:${size}` }),
  };
  injector.replace('MapPort', () => map);
  return fakes;
}
