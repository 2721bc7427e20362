package app.glimmora.emoji.whatsapp;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Test;

public class StickerPackParserTest {

    private final StickerPackParser parser = new StickerPackParser(Fixtures.BASE64);

    @Test
    public void readsThePackTheServerBuilds() throws Exception {
        JSONObject source = Fixtures.pack();
        StickerPackContent content = parser.parse(Fixtures.packJson());
        StickerPack pack = content.pack;

        assertEquals("glimmora-pack-42", pack.identifier);
        assertEquals("Ana's animals", pack.name);
        assertEquals("ana", pack.publisher);
        assertEquals(source.getString("image_data_version"), pack.imageDataVersion);
        assertFalse(pack.avoidCache);
        assertEquals("tray.png", pack.trayFileName);

        assertEquals(Arrays.asList("tray.png", "01.webp", "02.webp", "03.webp"), List.copyOf(content.files.keySet()));
        assertArrayEquals(Fixtures.decode(source.getString("tray_image_file")), content.files.get("tray.png"));
        JSONArray stickers = source.getJSONArray("stickers");
        for (int i = 0; i < stickers.length(); i++) {
            assertArrayEquals(Fixtures.decode(stickers.getJSONObject(i).getString("image_file")), content.files.get(pack.stickers.get(i).fileName));
        }
        assertEquals(Arrays.asList("01.webp", "02.webp", "03.webp"), pack.stickers.stream().map(s -> s.fileName).toList());
        assertEquals(
            Arrays.asList(
                Arrays.asList("\uD83D\uDC31", "\uD83D\uDE0E"),
                Arrays.asList("\uD83D\uDC3C", "\uD83C\uDF66"),
                Arrays.asList("\uD83D\uDC27", "\uD83D\uDE34", "\uD83D\uDC51")
            ),
            pack.stickers.stream().map(s -> s.emojis).toList()
        );
        assertEquals(
            Arrays.asList("Cat with sunglasses", "Panda eating ice cream", "Sleepy penguin with a crown"),
            pack.stickers.stream().map(s -> s.accessibilityText).toList()
        );
    }

    @Test
    public void takesTheLimitsThemselves() throws Exception {
        JSONObject source = Fixtures.pack();
        JSONArray thirty = new JSONArray();
        for (int i = 0; i < 30; i++) thirty.put(new JSONObject(source.getJSONArray("stickers").getJSONObject(i % 3).toString()));
        thirty.getJSONObject(4).put("image_file", Fixtures.encode(Fixtures.padded(Fixtures.decode(thirty.getJSONObject(4).getString("image_file")), 100_000)));
        thirty.getJSONObject(5).put("emojis", new JSONArray(Collections.singletonList("\uD83D\uDC68\u200D\uD83D\uDC69\u200D\uD83D\uDC67")));
        source
            .put("stickers", thirty)
            .put("tray_image_file", Fixtures.encode(Fixtures.padded(Fixtures.decode(source.getString("tray_image_file")), 50_000)))
            .put("identifier", "Ana's pack, no. 2_final-v1.0")
            .put("name", String.join("", Collections.nCopies(128, "\uD83D\uDC31")))
            .put("avoid_cache", true);

        StickerPackContent content = parser.parse(source.toString());

        assertEquals(30, content.pack.stickers.size());
        assertEquals("30.webp", content.pack.stickers.get(29).fileName);
        assertEquals(100_000, content.files.get("05.webp").length);
        assertEquals(50_000, content.files.get("tray.png").length);
        assertEquals("Ana's pack, no. 2_final-v1.0", content.pack.identifier);
        assertTrue(content.pack.avoidCache);
    }

    @Test
    public void readsEveryWebpEncodingAndPng() {
        Object[][] cases = {
            { "webp_lossy_512", 512, 512 },
            { "webp_lossless_512", 512, 512 },
            { "webp_alpha_256", 256, 256 },
        };
        for (Object[] c : cases) {
            Pictures.Info info = Pictures.webp(Fixtures.picture((String) c[0]));
            assertEquals(c[0] + " width", c[1], info.width);
            assertEquals(c[0] + " height", c[2], info.height);
            assertFalse(c[0] + " animated", info.animated);
            assertNull(c[0] + " read as PNG", Pictures.png(Fixtures.picture((String) c[0])));
        }
        Pictures.Info png = Pictures.png(Fixtures.picture("png_512"));
        assertEquals(512, png.width);
        assertEquals(512, png.height);
        assertNull(Pictures.webp(Fixtures.picture("png_512")));
        // Cut short or empty: no picture, and no exception.
        byte[] webp = Fixtures.picture("webp_lossy_512");
        for (int length : new int[] { 0, 12, 20, 29 }) {
            assertNull("WebP cut to " + length, Pictures.webp(Arrays.copyOf(webp, length)));
            assertNull("PNG cut to " + length, Pictures.png(Arrays.copyOf(Fixtures.picture("png_512"), Math.min(length, 23))));
        }
    }
}
