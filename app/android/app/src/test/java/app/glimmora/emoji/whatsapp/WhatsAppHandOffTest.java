package app.glimmora.emoji.whatsapp;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WhatsAppHandOffTest {

    private static final String AUTHORITY = "app.glimmora.emoji.stickercontentprovider";

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    /** Packs WhatsApp holds, as "package|authority|identifier"; every question asked, in order. */
    private final Set<String> whitelisted = new HashSet<>();
    private final List<String> asked = new ArrayList<>();

    private WhatsAppHandOff handOff(Set<String> installed) {
        return new WhatsAppHandOff(
            Fixtures.BASE64,
            new StickerPackStore(folder.getRoot()),
            AUTHORITY,
            installed::contains,
            (pkg, authority, identifier) -> {
                String key = pkg + "|" + authority + "|" + identifier;
                asked.add(key);
                return whitelisted.contains(key);
            }
        );
    }

    /** The fixture pack once its pictures changed: a new version, the stickers in another order. */
    private static String changedPack() throws Exception {
        JSONObject pack = Fixtures.pack();
        pack.put("image_data_version", "0123456789abcdef");
        JSONArray stickers = pack.getJSONArray("stickers");
        JSONArray reversed = new JSONArray();
        for (int i = stickers.length() - 1; i >= 0; i--) reversed.put(stickers.get(i));
        pack.put("stickers", reversed);
        return pack.toString();
    }

    /** The picture of the fixture's last sticker, which the changed pack puts first. */
    private static byte[] lastSticker() throws Exception {
        JSONArray stickers = Fixtures.pack().getJSONArray("stickers");
        return Fixtures.decode(stickers.getJSONObject(stickers.length() - 1).getString("image_file"));
    }

    @Test
    public void asksTheWhatsAppThatIsInstalledPreferringTheConsumerApp() throws Exception {
        Object[][] cases = {
            { Set.of("com.whatsapp", "com.whatsapp.w4b"), "com.whatsapp" },
            { Set.of("com.whatsapp"), "com.whatsapp" },
            { Set.of("com.whatsapp.w4b"), "com.whatsapp.w4b" },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            WhatsAppHandOff.Request request = handOff((Set<String>) c[0]).prepare(Fixtures.packJson());
            assertEquals(String.valueOf(c[0]), c[1], request.packageName);
            assertEquals("glimmora-pack-42", request.identifier);
            assertEquals(AUTHORITY, request.authority);
            assertEquals("Ana's animals", request.name);
        }
        assertNotNull("the pack is stored for the provider", new StickerPackStore(folder.getRoot()).load("glimmora-pack-42"));
    }

    @Test
    public void aPackNotYetInWhatsAppIsAskedForAfterTheCheck() throws Exception {
        WhatsAppHandOff.Request request = handOff(Set.of("com.whatsapp")).prepare(Fixtures.packJson());
        assertFalse(request.alreadyAdded);
        assertEquals(List.of("com.whatsapp|" + AUTHORITY + "|glimmora-pack-42"), asked);
    }

    @Test
    public void aPackWhatsAppHoldsAlreadyIsStoredAnewUnderItsIdentifierWithNothingToAsk() throws Exception {
        handOff(Set.of("com.whatsapp.w4b")).prepare(Fixtures.packJson());
        whitelisted.add("com.whatsapp.w4b|" + AUTHORITY + "|glimmora-pack-42");
        WhatsAppHandOff.Request request = handOff(Set.of("com.whatsapp.w4b")).prepare(changedPack());
        assertTrue("WhatsApp holds it: nothing to ask", request.alreadyAdded);
        assertEquals("com.whatsapp.w4b", request.packageName);
        assertEquals("glimmora-pack-42", request.identifier);
        StickerPackStore store = new StickerPackStore(folder.getRoot());
        StickerPack stored = store.load("glimmora-pack-42");
        assertEquals("the new contents, under the same identifier", "0123456789abcdef", stored.imageDataVersion);
        String first = stored.stickers.get(0).fileName;
        assertArrayEquals(lastSticker(), StickerPackStore.read(store.file("glimmora-pack-42", first)));
    }

    @Test
    public void theWhitelistCheckAddressNamesThisAppsProviderAndThePack() {
        assertEquals(
            "content://com.whatsapp.provider.sticker_whitelist_check/is_whitelisted"
                + "?authority=app.glimmora.emoji.stickercontentprovider&identifier=glimmora-pack-42",
            WhatsAppHandOff.whitelistCheckUri("com.whatsapp", AUTHORITY, "glimmora-pack-42")
        );
        assertEquals(
            "content://com.whatsapp.w4b.provider.sticker_whitelist_check/is_whitelisted"
                + "?authority=app.glimmora.emoji.stickercontentprovider&identifier=Ana%27s%20pack%2C%201",
            WhatsAppHandOff.whitelistCheckUri("com.whatsapp.w4b", AUTHORITY, "Ana's pack, 1")
        );
    }

    @Test
    public void withoutWhatsAppItSaysSoAndWritesNothing() throws Exception {
        try {
            handOff(Set.of("com.whatsapp.beta", "org.telegram.messenger")).prepare(Fixtures.packJson());
            fail("handed a pack over with no WhatsApp installed");
        } catch (PackRejectedException e) {
            assertEquals("WhatsApp is not installed on this phone", e.getMessage());
        }
        String[] written = folder.getRoot().list();
        assertEquals(Collections.emptyList(), written == null ? Collections.emptyList() : Arrays.asList(written));
    }

    @Test
    public void readsWhatsAppsAnswer() {
        Object[][] cases = {
            { true, null, null },
            { true, "ignored when the pack was added", null },
            { false, "sticker 04.webp is too big", "WhatsApp refused the sticker pack: sticker 04.webp is too big" },
            { false, null, "The sticker pack was not added: adding it to WhatsApp was cancelled" },
            { false, " ", "The sticker pack was not added: adding it to WhatsApp was cancelled" },
        };
        for (Object[] c : cases) {
            assertEquals(Arrays.toString(c), c[2], WhatsAppHandOff.failure((Boolean) c[0], (String) c[1]));
        }
        assertNull(WhatsAppHandOff.failure(true, ""));
    }
}
