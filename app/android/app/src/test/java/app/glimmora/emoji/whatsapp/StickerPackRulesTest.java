package app.glimmora.emoji.whatsapp;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.File;
import java.util.Arrays;
import java.util.Collection;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** Each pack WhatsApp would refuse is turned down with a message naming the rule, and nothing is written. */
@RunWith(Parameterized.class)
public class StickerPackRulesTest {

    interface Bend {
        String apply(JSONObject pack) throws JSONException;
    }

    private static Object[] reject(String rule, String message, Bend bend) {
        return new Object[] { rule, message, bend };
    }

    private static JSONObject sticker(JSONObject pack, int index) throws JSONException {
        return pack.getJSONArray("stickers").getJSONObject(index);
    }

    private static JSONArray stickers(JSONObject pack, int count) throws JSONException {
        JSONArray source = pack.getJSONArray("stickers");
        JSONArray list = new JSONArray();
        for (int i = 0; i < count; i++) list.put(new JSONObject(source.getJSONObject(i % source.length()).toString()));
        return list;
    }

    private static String set(JSONObject pack, String key, Object value) throws JSONException {
        return pack.put(key, value).toString();
    }

    private static String setSticker(JSONObject pack, String key, Object value) throws JSONException {
        sticker(pack, 1).put(key, value);
        return pack.toString();
    }

    private static String repeat(String text, int times) {
        return String.join("", java.util.Collections.nCopies(times, text));
    }

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(
            reject("text that is not JSON", "not a sticker pack", pack -> "Glimmora"),
            reject("a JSON list", "not a sticker pack", pack -> "[1, 2, 3]"),
            reject("an object of another kind", "has no identifier", pack -> "{\"emoji\": \"cat\"}"),
            reject("no stickers list", "has no stickers list", pack -> { pack.remove("stickers"); return pack.toString(); }),
            reject("2 stickers", "needs 3 to 30 stickers, this one has 2", pack -> set(pack, "stickers", stickers(pack, 2))),
            reject("31 stickers", "needs 3 to 30 stickers, this one has 31", pack -> set(pack, "stickers", stickers(pack, 31))),
            reject(
                "a sticker of 100,001 bytes",
                "Sticker 2 must be at most 100 KB, it is 100.0 KB",
                pack -> setSticker(pack, "image_file", Fixtures.encode(Fixtures.padded(Fixtures.decode(sticker(pack, 1).getString("image_file")), 100_001)))
            ),
            reject("a sticker of 256 x 256", "Sticker 2 must be 512 x 512 pixels, it is 256 x 256", pack -> setSticker(pack, "image_file", Fixtures.encode(Fixtures.picture("webp_alpha_256")))),
            reject("a PNG sticker", "Sticker 2 must be a WebP picture", pack -> setSticker(pack, "image_file", Fixtures.encode(Fixtures.picture("png_512")))),
            reject(
                "an animated sticker",
                "Sticker 2 is animated",
                pack -> {
                    byte[] webp = Fixtures.decode(sticker(pack, 1).getString("image_file"));
                    webp[20] |= 0x02; // the animation flag of the extended header
                    return setSticker(pack, "image_file", Fixtures.encode(webp));
                }
            ),
            reject("a sticker that is not base64", "Sticker 2 is not valid base64", pack -> setSticker(pack, "image_file", "not base64 at all!")),
            reject("a sticker without a picture", "Sticker 2 has no image_file", pack -> { sticker(pack, 1).remove("image_file"); return pack.toString(); }),
            reject(
                "a tray of 50,001 bytes",
                "The tray icon must be at most 50 KB, it is 50.0 KB",
                pack -> set(pack, "tray_image_file", Fixtures.encode(Fixtures.padded(Fixtures.decode(pack.getString("tray_image_file")), 50_001)))
            ),
            reject("a tray of 512 x 512", "The tray icon must be 96 x 96 pixels, it is 512 x 512", pack -> set(pack, "tray_image_file", Fixtures.encode(Fixtures.picture("png_512")))),
            reject("a WebP tray", "The tray icon must be a PNG picture", pack -> set(pack, "tray_image_file", sticker(pack, 0).getString("image_file"))),
            reject("an identifier with a slash", "identifier must be 1 to 128", pack -> set(pack, "identifier", "glimmora/pack")),
            reject("an identifier with ..", "identifier must be 1 to 128", pack -> set(pack, "identifier", "glimmora..pack")),
            reject("the identifier .", "identifier must be 1 to 128", pack -> set(pack, "identifier", ".")),
            reject("an empty identifier", "identifier must be 1 to 128", pack -> set(pack, "identifier", "")),
            reject("an identifier of 129 characters", "identifier must be 1 to 128", pack -> set(pack, "identifier", repeat("a", 129))),
            reject("an identifier with an emoji", "identifier must be 1 to 128", pack -> set(pack, "identifier", "pack-\uD83D\uDE00")),
            reject("an identifier with a line break", "identifier must be 1 to 128", pack -> set(pack, "identifier", "pack\n1")),
            reject("a numeric identifier", "has no identifier", pack -> set(pack, "identifier", 42)),
            reject("an empty name", "name must not be empty", pack -> set(pack, "name", "  ")),
            reject("a name of 129 characters", "name must be at most 128 characters", pack -> set(pack, "name", repeat("\uD83D\uDC31", 129))),
            reject("no publisher", "has no publisher", pack -> { pack.remove("publisher"); return pack.toString(); }),
            reject("an empty publisher", "publisher must not be empty", pack -> set(pack, "publisher", "")),
            reject("an empty image_data_version", "empty image_data_version", pack -> set(pack, "image_data_version", "")),
            reject("an animated pack", "Animated sticker packs are not supported", pack -> set(pack, "animated_sticker_pack", true)),
            reject("a sticker without emojis", "Sticker 2 needs 1 to 3 emojis, it has 0", pack -> setSticker(pack, "emojis", new JSONArray())),
            reject(
                "a sticker with 4 emojis",
                "Sticker 2 needs 1 to 3 emojis, it has 4",
                pack -> setSticker(pack, "emojis", new JSONArray(Arrays.asList("\uD83D\uDC31", "\uD83D\uDC36", "\uD83D\uDC3C", "\uD83D\uDC27")))
            ),
            reject("an emoji holding a comma", "Sticker 2 has an emoji that is not a single emoji", pack -> setSticker(pack, "emojis", new JSONArray(Arrays.asList("\uD83D\uDC31,\uD83D\uDC36"))))
        );
    }

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private final String message;
    private final Bend bend;

    public StickerPackRulesTest(String rule, String message, Bend bend) {
        this.message = message;
        this.bend = bend;
    }

    @Test
    public void rejectsThePackAndWritesNothing() throws Exception {
        File root = folder.getRoot();
        WhatsAppHandOff handOff = new WhatsAppHandOff(
            Fixtures.BASE64,
            new StickerPackStore(root),
            "app.test.stickercontentprovider",
            pkg -> true,
            (pkg, authority, identifier) -> false
        );
        String json = bend.apply(Fixtures.pack());
        try {
            handOff.prepare(json);
            fail("accepted a pack that breaks the rule");
        } catch (PackRejectedException e) {
            assertNotNull(e.getMessage());
            assertTrue("message \"" + e.getMessage() + "\" should contain \"" + message + "\"", e.getMessage().contains(message));
        }
        String[] written = root.list();
        assertEquals("files written: " + Arrays.toString(written), 0, written == null ? 0 : written.length);
    }
}
